import { navigateTo, replaceWith, resetTo, type Navigation } from '../Navigation/navigationActions';
import type { ReprintScreenStackParams } from '../Navigation/params';
import { alerts } from '../Platform/alerts';
import { reprintErrorTitle } from './reprintMessages';
import type { RoadEnd } from './reprintRoads';

export type ReprintRoute = keyof ReprintScreenStackParams;

/** The next page of the reprint flow, above the current one. */
export function openReprintPage(navigation: Navigation, route: ReprintRoute): void {
  navigateTo(navigation, route);
}

/**
 * Opens the page a money road ended on, or tells the holder its message. A
 * page `inPlace` takes the place of the page that ran the road: a result
 * page replaces the payment page, so that a finished payment stays finished
 * and Back never returns to the provider's page.
 */
export function openRoadEnd(
  navigation: Navigation,
  end: RoadEnd,
  opening: 'above' | 'inPlace' = 'above',
): void {
  if ('message' in end) {
    alerts.alert(reprintErrorTitle, end.message);
    return;
  }
  const params = 'txid' in end ? { txid: end.txid } : undefined;
  if (opening === 'inPlace') {
    replaceWith(navigation, end.route, params);
  } else {
    navigateTo(navigation, end.route, params);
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
