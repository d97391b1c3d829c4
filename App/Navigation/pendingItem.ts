import { openNewsOrDealTarget } from './notificationOpen';
import type { Navigation } from './navigationActions';
import type { TabStartParams } from './params';

/** The notification kind that opens the page of each handed-over item type. */
const handedOverKinds: Partial<Record<string, string>> = { deal: 'd', comp: 'n' };

/** Opens the page of an item handed over with the tab's start parameters: a deal or a competition. */
export function handOverPendingItem(
  navigation: Navigation,
  { itemId, itemType }: TabStartParams,
): void {
  const kind = itemType === undefined ? undefined : handedOverKinds[itemType];
  if (itemId !== undefined && Number(itemId) > 0 && kind !== undefined) {
    openNewsOrDealTarget(navigation, { news_or_deal: kind, news_or_deal_id: itemId });
  }
}
