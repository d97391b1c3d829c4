/** The deal page's rules for what it shows and opens, apart from the page itself. */
import type { Row, SqlValue } from '../../Data/LocalDatabase';
import type { GeoPoint } from '../../Platform/geolocation.types';
import type { MapRegion } from '../../Platform/mapView.types';
import { storeCoordinate, storeDistanceKm, wholeKm } from '../../Data/DealLists/dealListRules';
import { mailtoAddress } from '../../Components/ContactMailLink/contactMailLink';

/** A stored flag counts as set when it is 1, as a number or as text. */
export const isFlagSet = (value: SqlValue | undefined): boolean =>
  value !== null && value !== undefined && String(value).trim() !== '' && Number(value) === 1;

/** A stored text that is neither NULL nor empty. */
export const hasText = (value: SqlValue | undefined): boolean =>
  value !== null && value !== undefined && String(value) !== '';

export const textOf = (value: SqlValue | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** Whether a stored `USE_ONLINE` value is set: neither NULL, empty nor 0. */
export const isUseOnlineSet = (useOnline: SqlValue): boolean =>
  hasText(useOnline) && Number(useOnline) !== 0;

/** A web address as shown: without its first "https://www." and then its first "http://www.". */
export const shownWebAddress = (url: string): string =>
  url.replace('https://www.', '').replace('http://www.', '');

/** Encodes a value for the address it goes into, keeping the characters that address is read by. */
function encodedKeeping(value: string, keep: string): string {
  return encodeURIComponent(value).replaceAll(encodeURIComponent(keep), keep);
}

/** The dialler's address: the number without its first three blanks (further blanks stay). */
export function phoneAddress(phone: string): string {
  let number = phone;
  for (let blank = 0; blank < 3; blank++) {
    number = number.replace(' ', '');
  }
  return `tel:${encodedKeeping(number, '+')}`;
}

/** A new mail to the address, which cannot add a subject, a body or recipients of its own. */
export const mailAddress = mailtoAddress;

/** One store of the MAP tab. */
export interface StoreMapRow {
  name: string;
  addressOne: string;
  addressTwo: string;
  addressThree: string;
  latDB: SqlValue;
  longDB: SqlValue;
  townName: string;
  /** Whole kilometres as text; the number 0 when the stores were read without a position. */
  distance: string | number;
}

/** A stored coordinate that names a place: not NULL, not empty, a number. */
const coordinateOf = (value: SqlValue): number | undefined => {
  const coordinate = storeCoordinate(value);
  return Number.isFinite(coordinate) ? coordinate : undefined;
};

/**
 * Where the store is, read the way the stored columns hold it (`LONGITUDE`
 * is the latitude, `LATITUDE` the longitude); nothing when either is missing.
 */
export function storePlace(row: Pick<StoreMapRow, 'latDB' | 'longDB'>): GeoPoint | undefined {
  const latitude = coordinateOf(row.longDB);
  const longitude = coordinateOf(row.latDB);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export function storeMapRow(store: Row, from: GeoPoint | undefined): StoreMapRow {
  const located = storePlace({ latDB: store.LATITUDE ?? null, longDB: store.LONGITUDE ?? null });
  return {
    name: textOf(store.STORE_NAME),
    addressOne: textOf(store.STORE_ADDRESS1),
    addressTwo: textOf(store.STORE_ADDRESS2),
    addressThree: textOf(store.STORE_ADDRESS3),
    latDB: store.LATITUDE ?? null,
    longDB: store.LONGITUDE ?? null,
    townName: textOf(store.TOWNNAME),
    distance: from && located ? wholeKm(storeDistanceKm(from, store)) : 0,
  };
}

/** The store card's address line: the distance and a bullet before the address when there is one. */
export function storeAddressLine(row: StoreMapRow): string {
  return Number(row.distance) > 0
    ? `${row.distance}Km\u00A0●\u00A0\u00A0${row.addressOne}`
    : row.addressOne;
}

/** What the maps search for a store looks for. */
export const storeSearchText = (row: StoreMapRow): string => `${row.addressOne},${row.townName}`;

/** The one store's map, centred on the store; nothing for a store whose place is not known. */
export function storeRegion(row: StoreMapRow): MapRegion | undefined {
  const place = storePlace(row);
  return place && { ...place, latitudeDelta: 0.00955, longitudeDelta: 0.00421 };
}

/** The ABOUT tab's contact values of the nearest store. */
export interface StoreContact {
  website: string;
  phone: string;
  email: string;
  address: string;
  showWebsite: boolean;
  showPhone: boolean;
  showEmail: boolean;
  showAddress: boolean;
}

export function storeContact(store: Row): StoreContact {
  return {
    website: textOf(store.STORE_WEBSITE),
    phone: textOf(store.STORE_PHONE),
    email: textOf(store.STORE_EMAIL),
    address: `${textOf(store.STORE_ADDRESS1)} ${textOf(store.STORE_ADDRESS2)} ${textOf(store.TOWNNAME)}`,
    showWebsite: hasText(store.STORE_WEBSITE),
    showPhone: hasText(store.STORE_PHONE),
    showEmail: hasText(store.STORE_EMAIL),
    showAddress: hasText(store.STORE_ADDRESS1),
  };
}

/** The deal's social links with their show flags. */
export interface SocialLinks {
  facebook: string;
  twitter: string;
  instagram: string;
  showFacebook: boolean;
  showTwitter: boolean;
  showInstagram: boolean;
}

export function socialLinks(deal: Row): SocialLinks {
  return {
    facebook: textOf(deal.facebook_url),
    twitter: textOf(deal.twitter_url),
    instagram: textOf(deal.instagram_url),
    showFacebook: hasText(deal.facebook_url),
    showTwitter: hasText(deal.twitter_url),
    showInstagram: hasText(deal.instagram_url),
  };
}
