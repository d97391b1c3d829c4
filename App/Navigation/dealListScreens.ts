/** What every deal list screen does alike: opening a deal's page. */
import { navigateTo, type Navigation } from './navigationActions';
import type { DealDetailsParams, ItemId, ScreenEnvelope } from './params';

/** Opens the page of the deal a card shows. */
export function openDealPage(navigation: Navigation, itemid: ItemId): void {
  const envelope: ScreenEnvelope<DealDetailsParams> = {
    screen: 'DealsDetailsScreen',
    params: { itemid },
  };
  navigateTo(navigation, 'DealsDetailsScreen', envelope);
}
