import { Platform } from 'react-native';
import { standInDefaultPort } from './standInServer';

/**
 * Settings fixed when the app is built, from ORVIKA_* environment variables.
 * Every default points at the local stand-in server, so a development build
 * runs with no setting at all. No secret belongs here.
 */

function standInOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return `http://127.0.0.1:${standInDefaultPort}`;
}

function setting(value: string | undefined, fallback: () => string): string {
  return value !== undefined && value !== '' ? value : fallback();
}

/** A whole number above 0 (of milliseconds, of bytes), or the fallback. */
function wholeNumberSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The default time limit of a request to the maker's server. */
export const defaultRequestTimeLimitMs = 30000;

/**
 * The default size limit of an answer's body: four times the sign-in answer
 * of 20,000 deals (63 MB), far above any answer the server sends.
 */
export const defaultResponseSizeLimitBytes = 256 * 1024 * 1024;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface PostalAddress {
  name: string;
  poBox: string;
  suburb: string;
  city: string;
  postcode: string;
}

export interface BuildSettingsRecord {
  /** Origin of the maker's API, without a trailing slash ("https://api.example"). */
  apiBaseUrl: string;
  /** Origin of the maker's web site, where its web pages live. */
  webSiteUrl: string;
  contactEmail: string;
  /** The contact address as the contact page shows it. */
  contactEmailShown: string;
  contactPhone: string;
  contactPhoneAlt: string;
  instagramUrl: string;
  /** The maker's postal address, as the contact page shows it. */
  postalAddress: PostalAddress;
  pushSenderId: string;
  instalmentApiUrl: string;
  drawerButtonPictureUrl: string;
  dealHeaderSamplePictureUrl: string;
  cardPlaceholderPictureUrl: string;
  /**
   * How long a request to the maker's server may take, answer included; past
   * it the request is given up as if the connection had dropped.
   */
  requestTimeLimitMs: number;
  /**
   * The most bytes an answer's body may have; a longer one is given up as
   * if the connection had dropped.
   */
  responseSizeLimitBytes: number;
  /** The browser map's tile address, with {z}, {x} and {y} for the zoom level and the tile. */
  mapTileUrl: string;
  /** The credit the tile server asks for, shown in the corner of the browser map. */
  mapTileAttribution: string;
  appVersion: string;
  buildNumber: string;
  /** Which phone branch the browser build follows: "android" unless set to "ios". */
  webPhoneBranch: 'android' | 'ios';
  /** Whether the browser build carries the hooks that end-to-end tests drive. */
  testHooks: boolean;
}

function readBuildSettings(): BuildSettingsRecord {
  const apiBaseUrl = withoutTrailingSlash(setting(process.env.ORVIKA_API_URL, standInOrigin));
  const webSiteUrl = withoutTrailingSlash(
    setting(process.env.ORVIKA_WEBSITE_URL, () => apiBaseUrl),
  );
  const contactEmail = setting(process.env.ORVIKA_CONTACT_EMAIL, () => 'help@orvika.example');
  return {
    apiBaseUrl,
    webSiteUrl,
    contactEmail,
    contactEmailShown: setting(process.env.ORVIKA_CONTACT_EMAIL_SHOWN, () => contactEmail),
    contactPhone: setting(process.env.ORVIKA_CONTACT_PHONE, () => '0800 678 452'),
    contactPhoneAlt: setting(process.env.ORVIKA_CONTACT_PHONE_ALT, () => '+64 9 555 0142'),
    instagramUrl: setting(process.env.ORVIKA_INSTAGRAM_URL, () => `${webSiteUrl}/social/instagram`),
    postalAddress: {
      name: setting(process.env.ORVIKA_POSTAL_NAME, () => 'Orvika Limited'),
      poBox: setting(process.env.ORVIKA_POSTAL_PO_BOX, () => 'PO Box 5301'),
      suburb: setting(process.env.ORVIKA_POSTAL_SUBURB, () => 'Wellesley Street'),
      city: setting(process.env.ORVIKA_POSTAL_CITY, () => 'Auckland'),
      postcode: setting(process.env.ORVIKA_POSTAL_POSTCODE, () => '1141'),
    },
    pushSenderId: setting(process.env.ORVIKA_PUSH_SENDER_ID, () => '000000000000'),
    instalmentApiUrl: withoutTrailingSlash(
      setting(process.env.ORVIKA_INSTALMENT_API_URL, () => `${apiBaseUrl}/instalments`),
    ),
    drawerButtonPictureUrl: setting(
      process.env.ORVIKA_DRAWER_BUTTON_PICTURE_URL,
      () => `${apiBaseUrl}/pictures/64x64/e4032e/${'MENU'}.png`,
    ),
    dealHeaderSamplePictureUrl: setting(
      process.env.ORVIKA_DEAL_HEADER_PICTURE_URL,
      () => `${apiBaseUrl}/pictures/750x300/1e3a5f/${encodeURIComponent('ORVIKA\nDEALS')}.png`,
    ),
    cardPlaceholderPictureUrl: setting(
      process.env.ORVIKA_CARD_PLACEHOLDER_PICTURE_URL,
      () => `${apiBaseUrl}/pictures/856x540/cccccc/${encodeURIComponent('ORVIKA\nCARD')}.png`,
    ),
    requestTimeLimitMs: wholeNumberSetting(
      process.env.ORVIKA_REQUEST_TIME_LIMIT_MS,
      defaultRequestTimeLimitMs,
    ),
    responseSizeLimitBytes: wholeNumberSetting(
      process.env.ORVIKA_RESPONSE_SIZE_LIMIT_BYTES,
      defaultResponseSizeLimitBytes,
    ),
    mapTileUrl: setting(
      process.env.ORVIKA_MAP_TILE_URL,
      () => `${apiBaseUrl}/tiles/{z}/{x}/{y}.png`,
    ),
    mapTileAttribution: setting(process.env.ORVIKA_MAP_TILE_ATTRIBUTION, () => 'Stand-in map'),
    appVersion: setting(process.env.ORVIKA_APP_VERSION, () => '1.0.0'),
    buildNumber: setting(process.env.ORVIKA_BUILD_NUMBER, () => '1'),
    webPhoneBranch: process.env.ORVIKA_WEB_PHONE_BRANCH === 'ios' ? 'ios' : 'android',
    testHooks: process.env.ORVIKA_TEST_HOOKS === '1',
  };
}

export const BuildSettings: BuildSettingsRecord = readBuildSettings();
