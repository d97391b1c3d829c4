import { openNewsOrDealTarget } from './notificationOpen';
import type { TabStartParams } from './params';
import type { ScreenProps } from './screenRegistry';

/** The notification kind that opens the page of each handed-over item type. */
const handedOverKinds: Partial<Record<string, string>> = { deal: 'd', comp: 'n' };

/** Opens the page of an item handed over with the tab's start parameters: a deal or a competition. */
export function handOverPendingItem(
  navigation: ScreenProps['navigation'],
  { itemId, itemType }: TabStartParams,
): void {
  const kind = itemType === undefined ? undefined : handedOverKinds[itemType];
  if (itemId !== undefined && Number(itemId) > 0 && kind !== undefined) {
    openNewsOrDealTarget(navigation, { news_or_deal: kind, news_or_deal_id: itemId });
  }
}
