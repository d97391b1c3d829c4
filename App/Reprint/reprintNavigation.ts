import { navigateTo, resetTo, type Navigation } from '../Navigation/navigationActions';
import type { ReprintScreenStackParams } from '../Navigation/params';
import { alerts } from '../Platform/alerts';
import { reprintErrorTitle } from './reprintMessages';
import type { RoadEnd } from './reprintRoads';

export type ReprintRoute = keyof ReprintScreenStackParams;

/** The next page of the reprint flow, above the current one. */
export function openReprintPage(navigation: Navigation, route: ReprintRoute): void {
  navigateTo(navigation, route);
}

/** Opens the page a money road ended on, or tells the holder its message. */
export function openRoadEnd(navigation: Navigation, end: RoadEnd): void {
  if ('message' in end) {
    alerts.alert(reprintErrorTitle, end.message);
  } else if ('txid' in end) {
    navigateTo(navigation, end.route, { txid: end.txid });
  } else {
    openReprintPage(navigation, end.route);
  }
}

/**
 * The red cross of every reprint page after the entry page: the flow is
 * dropped, so that "Reprint Card" opens the entry page again, and the card
 * front comes to the front.
 */
export function closeReprintFlow(navigation: Navigation): void {
  const entryPage: ReprintRoute = 'ReprintCardScreen';
  resetTo(navigation, entryPage);
  navigateTo(navigation, 'MyCardScreen');
}
