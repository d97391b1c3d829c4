/**
 * The rules every deal list follows: which deals are active, how far a store
 * is, and how category header bars are put between the cards. The deals list
 * and the search results both build their rows with these.
 */
import { currentTodaySql, type Row, type SqlValue } from '../LocalDatabase';
import { itemIdOf, type ItemId } from '../itemId';
import type { GeoPoint } from '../../Platform/geolocation.types';

/** The distance of a deal without usable stores; no card shows it. */
export const noStoreDistance = 999999;
/** Radius of the "Nearby (<2km)" mode and of the nearby search, in kilometres. */
export const nearRadiusKm = 2;
/** Radius of the "Nearby (<10Km)" mode, in kilometres. */
export const wideRadiusKm = 10;

/**
 * The condition of every deal list, over `Deals` joined with `DealImages`:
 * enabled (`havedeleted` holds the server's enabled flag), started and not yet
 * ended today.
 */
export const activeDealCondition = `Deals.HAVEDELETED = 1 AND ${currentTodaySql(
  'Deals.start_Date',
  'Deals.end_date',
)}`;

/** A deal without a picture row is never listed. */
export const dealImagesJoin = 'INNER JOIN DealImages ON Deals.id = DealImages.deal_id';

/** Rows with the same deal name collapse into one. */
export const oneRowPerDealName = 'GROUP BY Deals.NAME';

/** One row of a deal list: a card, or a category header bar. */
export interface DealListRow {
  name: string;
  details: string;
  detailId: ItemId;
  deal_image: string;
  header: boolean;
  catID?: SqlValue;
  catName?: string;
  /** The card's place within its category run, from 0. */
  counter?: number;
  /** The distance text in kilometres, or the number 0 for online-only lists. */
  distanceLocation?: string | number;
  /** The deal's `USE_ONLINE` value. */
  isOnline?: SqlValue;
}

const earthRadiusKm = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two points by the haversine formula, in kilometres. */
export function haversineKm(from: GeoPoint, to: GeoPoint): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * A stored coordinate as a number: a number, or a text that spells one; NULL,
 * "" and any other text give NaN, so such a store has no distance.
 */
export function storeCoordinate(value: SqlValue | undefined): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

/**
 * Kilometres from a point to a store. The stored rows hold the store's
 * latitude in `LONGITUDE` and its longitude in `LATITUDE`; every distance
 * reads them this way. A store without both coordinates gives NaN.
 */
export function storeDistanceKm(from: GeoPoint, store: Row): number {
  return haversineKm(from, {
    latitude: storeCoordinate(store.LONGITUDE),
    longitude: storeCoordinate(store.LATITUDE),
  });
}

/** The distance of the deal's nearest store; `noStoreDistance` when none counts. */
export function nearestStoreDistance(from: GeoPoint, stores: readonly Row[]): number {
  return stores.reduce((nearest, store) => {
    const distance = storeDistanceKm(from, store);
    return distance < nearest ? distance : nearest;
  }, noStoreDistance);
}

/** The distance of the first store, in table order, within `radiusKm` (inclusive). */
export function firstStoreWithin(
  from: GeoPoint,
  stores: readonly Row[],
  radiusKm: number,
): number | undefined {
  for (const store of stores) {
    const distance = storeDistanceKm(from, store);
    if (distance <= radiusKm) {
      return distance;
    }
  }
  return undefined;
}

export const twoDecimals = (distance: number): string => distance.toFixed(2);
/** Whole kilometres, halves up. */
export const wholeKm = (distance: number): string => String(Math.round(distance));

/**
 * Whether a card shows its distance text: a row without a distance (no
 * position fix) shows none, and `noStoreDistance` is never shown.
 */
export function showsDistance(distance: string | number | undefined): boolean {
  return distance !== undefined && distance !== '' && Number(distance) !== noStoreDistance;
}

const text = (value: SqlValue | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** A deal row of a main query as the card row of the list. */
export function dealCardRow(
  deal: Row,
  fields: Pick<DealListRow, 'distanceLocation'> & { catName?: string },
): DealListRow {
  return {
    name: text(deal.NAME),
    details: text(deal.DETAILS),
    detailId: itemIdOf(deal.ID),
    deal_image: text(deal.IMAGE),
    header: false,
    catID: deal.CATEGORYID ?? null,
    catName: fields.catName,
    isOnline: deal.USE_ONLINE ?? null,
    distanceLocation: fields.distanceLocation,
  };
}

/**
 * Puts a header bar before each new run of one category id: a running id
 * starts at 0 and a counter numbers the cards within a run. A deal without a
 * category id keeps its place without a header; a first category whose id is
 * 0 gets no header, since the running id starts at 0. The rows must be added
 * in the order of the list's main query.
 */
export function insertCategoryHeaders(rows: DealListRow[]): (card: DealListRow) => void {
  let runningId: SqlValue = 0;
  let counter = 0;
  return card => {
    const categoryId = card.catID;
    if (
      categoryId === null ||
      categoryId === undefined ||
      String(categoryId) === String(runningId)
    ) {
      rows.push({ ...card, counter });
      counter += 1;
      return;
    }
    runningId = categoryId;
    rows.push({
      name: card.catName ?? '',
      details: card.details,
      detailId: card.detailId,
      deal_image: card.deal_image,
      header: true,
      catID: categoryId,
      catName: card.catName,
    });
    rows.push({ ...card, counter: 0 });
    counter = 1;
  };
}
