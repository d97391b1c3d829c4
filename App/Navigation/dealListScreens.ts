/** What every deal list screen does alike: opening a deal's page. */
import { navigateTo, type Navigation } from './navigationActions';
import type { DealDetailsParams, ScreenEnvelope } from './params';
import type { DealListRow } from '../Data/DealLists/dealListRules';

/** Opens the page of the deal a card shows. */
export function openDealPage(navigation: Navigation, itemid: DealListRow['detailId']): void {
  const envelope: ScreenEnvelope<DealDetailsParams> = {
    screen: 'DealsDetailsScreen',
    params: { itemid: itemid as DealDetailsParams['itemid'] },
  };
  navigateTo(navigation, 'DealsDetailsScreen', envelope);
}
