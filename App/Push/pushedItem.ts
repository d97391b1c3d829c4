import { log } from '../Config/log';
import { keyValueStorage } from '../Platform/keyValueStorage';
import type { PushNotification } from '../Platform/push.types';

/** Key-value storage keys of the item a notification named, kept for the next start. */
export const pushedItemTypeKey = 'itemType';
export const pushedItemIdKey = 'itemId';

export type PushedItemKind = 'deal' | 'comp';

/**
 * The kind of item a notification's `news_or_deal` names: a text with a "d" is
 * a deal, otherwise one with an "n" a news item, opened as a competition.
 */
export function pushedItemKind(newsOrDeal: string): PushedItemKind | null {
  if (newsOrDeal.includes('d')) {
    return 'deal';
  }
  if (newsOrDeal.includes('n')) {
    return 'comp';
  }
  return null;
}

const dropped = () => {};

/**
 * Parks the item a notification names under "itemType" and "itemId", without
 * waiting for the writes. A notification without an item id parks nothing.
 */
export function parkPushedItem(notification: PushNotification): void {
  const newsOrDeal = notification.data?.news_or_deal;
  if (typeof newsOrDeal !== 'string') {
    return;
  }
  log('NOTIFICATION FROM ANOTHER:', notification);
  const itemId = notification.data?.news_or_deal_id;
  if (itemId === undefined || itemId === null) {
    return;
  }
  const itemType = pushedItemKind(newsOrDeal) ?? newsOrDeal;
  keyValueStorage.setItem(pushedItemTypeKey, itemType).catch(dropped);
  keyValueStorage.setItem(pushedItemIdKey, String(itemId)).catch(dropped);
}
