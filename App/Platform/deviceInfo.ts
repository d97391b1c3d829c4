/*
 * Answers questions about the device and the app build by passing each one to the native device
 * library.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoService } from './deviceInfo.types';

const phoneDeviceInfo = {
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
} satisfies DeviceInfoService;

export const deviceInfo: DeviceInfoService = phoneDeviceInfo;
