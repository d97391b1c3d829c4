import type { GeoPoint } from '../../Platform/geolocation.types';
import {
  firstStoreWithin,
  nearestStoreDistance,
  nearRadiusKm,
  twoDecimals,
  wholeKm,
  wideRadiusKm,
} from '../../Data/DealLists/dealListRules';
import type { DealListQuery, DealListRead, StoreRule } from '../../Data/DealLists/dealListReads';
import { dealsHomeQueries } from './dealsHomeQueries';

interface DisplayModeRule {
  query: DealListQuery;
  /** What the deal's stores make of it, measured from the phone; none: online deals, distance 0. */
  stores?: (from: GeoPoint) => StoreRule;
  /** Lists only deals near the phone, so it lists nothing without a position fix. */
  nearby: boolean;
  headers: boolean;
}

const nearest =
  (from: GeoPoint): StoreRule =>
  stores => ({
    distance: twoDecimals(nearestStoreDistance(from, stores)),
  });

const within =
  (radiusKm: number) =>
  (from: GeoPoint): StoreRule =>
  stores => {
    const distance = firstStoreWithin(from, stores, radiusKm);
    return distance === undefined ? undefined : { distance: wholeKm(distance) };
  };

const featuredFirst: DisplayModeRule = {
  query: dealsHomeQueries.featured,
  stores: nearest,
  nearby: false,
  headers: false,
};

/** The deals list's five display modes (the drawer's choice); any other value lists as 1. */
const displayModeRules: Record<number, DisplayModeRule> = {
  1: featuredFirst,
  2: { query: dealsHomeQueries.byCategory, stores: nearest, nearby: false, headers: true },
  3: {
    query: dealsHomeQueries.byCategory,
    stores: within(nearRadiusKm),
    nearby: true,
    headers: true,
  },
  4: {
    query: dealsHomeQueries.byCategory,
    stores: within(wideRadiusKm),
    nearby: true,
    headers: true,
  },
  5: { query: dealsHomeQueries.onlineOnly, nearby: false, headers: true },
};

const ruleOf = (mode: number) => displayModeRules[mode] ?? featuredFirst;

/** Whether the mode lists only deals near the phone. */
export const isNearbyMode = (mode: number): boolean => ruleOf(mode).nearby;

/**
 * How a display mode reads its list, measured from the phone's position fix.
 * Without a fix a nearby mode has nothing to list (undefined), and the other
 * modes list their cards without distances.
 */
export function displayModeRead(
  mode: number,
  from: GeoPoint | undefined,
): DealListRead | undefined {
  const rule = ruleOf(mode);
  if (rule.nearby && !from) {
    return undefined;
  }
  const read: DealListRead = {
    query: rule.query,
    values: [],
    headers: rule.headers,
    categoryColumn: 'categoryName',
  };
  if (!rule.stores) {
    return { ...read, distance: 0 };
  }
  return from ? { ...read, stores: rule.stores(from) } : read;
}
