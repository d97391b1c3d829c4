import { BuildSettings } from '../Config/BuildSettings';

/** The two base addresses requests go to, without a trailing slash. */
export interface ApiHosts {
  /** The maker's API; every "/api/" path is appended to it. */
  apiBaseUrl: string;
  /** The instalment provider's order API. */
  instalmentApiUrl: string;
}

/** The build's hosts, read at each request (tests may point BuildSettings elsewhere). */
export const buildSettingsHosts = (): ApiHosts => ({
  apiBaseUrl: BuildSettings.apiBaseUrl,
  instalmentApiUrl: BuildSettings.instalmentApiUrl,
});
