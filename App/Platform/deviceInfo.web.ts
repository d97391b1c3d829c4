import { BuildSettings } from '../Config/BuildSettings';
import { browserDatabase } from './browserDatabase.web';
import type { DeviceInfoService } from './deviceInfo.types';

/**
 * A browser has no device id, so one is made on first use and kept in
 * IndexedDB outside the app's key-value storage: logging out clears the
 * key-value storage, and the device must keep its id across that. The id is
 * on disk before anyone is told it, so a crash never gives the device another.
 */
const deviceIdKey = 'device-id';
/** Where earlier versions kept the id. */
const localStorageDeviceIdKey = 'orvika.device-id';

function newDeviceId(): string {
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

async function keptDeviceId(): Promise<string> {
  // Once made, the id is only read: a start writes nothing to disk for it.
  const kept = await browserDatabase.get<string>(deviceIdKey);
  if (kept !== undefined) {
    window.localStorage.removeItem(localStorageDeviceIdKey);
    return kept;
  }
  const earlier = window.localStorage.getItem(localStorageDeviceIdKey);
  const id = await browserDatabase.putIfAbsent(deviceIdKey, earlier || newDeviceId());
  window.localStorage.removeItem(localStorageDeviceIdKey);
  return id;
}

let uniqueId: Promise<string> | null = null;

const browserDeviceInfo = {
  getUniqueId: () => {
    uniqueId ??= keptDeviceId().catch(error => {
      // The next call tries again.
      uniqueId = null;
      throw error;
    });
    return uniqueId;
  },
  getVersion: () => BuildSettings.appVersion,
  getBuildNumber: () => BuildSettings.buildNumber,
} satisfies DeviceInfoService;

export const deviceInfo: DeviceInfoService = browserDeviceInfo;
