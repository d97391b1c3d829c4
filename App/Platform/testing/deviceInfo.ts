import type { DeviceInfoService } from '../deviceInfo.types';

export const testDeviceId = 'TEST-DEVICE-0001';

let uniqueId: Promise<string> = Promise.resolve(testDeviceId);

const testDeviceInfo = {
  getUniqueId: () => uniqueId,
  getVersion: () => '1.0.0',
  getBuildNumber: () => '1',
} satisfies DeviceInfoService;

export const deviceInfo: DeviceInfoService = testDeviceInfo;

/** Makes the id answer later (or never), to test callers that must wait for it. */
export function setUniqueIdAnswer(answer: Promise<string>): void {
  uniqueId = answer;
}

export function resetDeviceInfo(): void {
  uniqueId = Promise.resolve(testDeviceId);
}
