import { navigateTo, resetTo, type Navigation } from '../../Navigation/navigationActions';
import type { ReprintScreenStackParams } from '../../Navigation/params';

export type ReprintRoute = keyof ReprintScreenStackParams;

/** The next page of the reprint flow, above the current one. */
export function openReprintPage(navigation: Navigation, route: ReprintRoute): void {
  navigateTo(navigation, route);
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
