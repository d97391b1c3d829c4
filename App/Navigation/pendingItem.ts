import { useEffect, useState } from 'react';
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

/**
 * A tab's first page hands over the item its start parameters carried when it
 * was first drawn; gives those parameters, which the page keeps.
 */
export function useHandOverPendingItem<Params extends TabStartParams>(
  navigation: Navigation,
  params: Params | undefined,
): Params | undefined {
  const [mountParams] = useState(params);
  useEffect(() => {
    if (mountParams) {
      handOverPendingItem(navigation, mountParams);
    }
  }, [navigation, mountParams]);
  return mountParams;
}
