/** What every deal list screen does alike: opening a deal's page. */
import { nextTask } from '../Platform/nextTask';
import { navigateTo, type Navigation } from './navigationActions';
import type { DealDetailsParams, ItemId, ScreenEnvelope } from './params';

/**
 * Opens the page of the deal a card shows. The page follows in a task of its own: the press's
 * release is handled and drawn first, and does not wait for the page to be drawn.
 */
export function openDealPage(navigation: Navigation, itemid: ItemId): void {
  const envelope: ScreenEnvelope<DealDetailsParams> = {
    screen: 'DealsDetailsScreen',
    params: { itemid },
  };
  nextTask.run(() => navigateTo(navigation, 'DealsDetailsScreen', envelope));
}
