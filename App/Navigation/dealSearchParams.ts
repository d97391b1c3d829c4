import type { SqlValue } from '../Data/LocalDatabase';
import { navigateTo, type Navigation } from './navigationActions';
import type { ScreenEnvelope } from './params';

/** The parameters of the search results: exactly one of the four searches. */
export type DealSearchParams =
  | { itemCatid: SqlValue }
  | { itemText: string }
  | { itemLocation: SqlValue }
  | { itemLatLong: true; latitude: number; longitude: number };

/** The route of the search results. */
export const searchResultsRoute = 'DealsSearchResultScreen';

/** Opens the search results for one search. */
export function openSearchResults(navigation: Navigation, params: DealSearchParams): void {
  const envelope: ScreenEnvelope<DealSearchParams> = { screen: searchResultsRoute, params };
  navigateTo(navigation, searchResultsRoute, envelope);
}

/** The search parameters as the results page receives them: any of the fields may be there. */
export interface DealSearchFields {
  itemCatid?: SqlValue;
  itemText?: string;
  itemLocation?: SqlValue;
  itemLatLong?: boolean;
  latitude?: number;
  longitude?: number;
}
