/** Facts about this device and this build of the app. */
export interface DeviceInfoService {
  /** An id that stays the same for this device across sign-ins and logouts. */
  getUniqueId(): Promise<string>;
  /** The app's version, such as "1.4.2". */
  getVersion(): string;
  /** The app's build number, such as "57". */
  getBuildNumber(): string;
}
