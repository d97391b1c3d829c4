import type { GeoPoint } from '../../Platform/geolocation.types';
import type { Row } from '../../Data/LocalDatabase';
import {
  firstStoreWithin,
  nearestStoreDistance,
  nearRadiusKm,
  twoDecimals,
  wholeKm,
  wideRadiusKm,
} from './dealListRules';
import { dealsHomeQueries } from './dealsHomeQueries';

/** What a deal's stores make of it: left out, or shown with this distance text. */
type StoreRule = (from: GeoPoint, stores: readonly Row[]) => { distance: string } | undefined;

export interface DisplayModeRule {
  query: string;
  /** Without a store rule there is no store look-up and the distance is the number 0. */
  stores?: StoreRule;
  headers: boolean;
}

const nearest: StoreRule = (from, stores) => ({
  distance: twoDecimals(nearestStoreDistance(from, stores)),
});

const within =
  (radiusKm: number): StoreRule =>
  (from, stores) => {
    const distance = firstStoreWithin(from, stores, radiusKm);
    return distance === undefined ? undefined : { distance: wholeKm(distance) };
  };

const featuredFirst: DisplayModeRule = {
  query: dealsHomeQueries.featured,
  stores: nearest,
  headers: false,
};

/** The deals list's five display modes (the drawer's choice); any other value lists as 1. */
export const displayModeRules: Record<number, DisplayModeRule> = {
  1: featuredFirst,
  2: { query: dealsHomeQueries.byCategory, stores: nearest, headers: true },
  3: { query: dealsHomeQueries.byCategory, stores: within(nearRadiusKm), headers: true },
  4: { query: dealsHomeQueries.byCategory, stores: within(wideRadiusKm), headers: true },
  5: { query: dealsHomeQueries.onlineOnly, headers: true },
};

export function displayModeRule(mode: number): DisplayModeRule {
  return displayModeRules[mode] ?? featuredFirst;
}
