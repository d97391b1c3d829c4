import { BuildSettings } from '../Config/BuildSettings';
import type { DeviceInfoService } from './deviceInfo.types';

/**
 * A browser has no device id, so one is made on first use and kept in
 * localStorage outside the app's key-value prefix: logging out clears the
 * key-value storage, and the device must keep its id across that.
 */
export const deviceIdStorageKey = 'orvika.device-id';

function newDeviceId(): string {
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

const browserDeviceInfo = {
  getUniqueId: async () => {
    const stored = window.localStorage.getItem(deviceIdStorageKey);
    if (stored) {
      return stored;
    }
    const created = newDeviceId();
    window.localStorage.setItem(deviceIdStorageKey, created);
    return created;
  },
  getVersion: () => BuildSettings.appVersion,
  getBuildNumber: () => BuildSettings.buildNumber,
} satisfies DeviceInfoService;

export const deviceInfo: DeviceInfoService = browserDeviceInfo;
