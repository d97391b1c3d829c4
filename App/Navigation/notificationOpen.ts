import { alerts } from '../Platform/alerts';
import { isIOS } from '../Platform/phoneOS';
import { push } from '../Platform/push';
import type { PushNotification, PushNotificationData } from '../Platform/push.types';
import { pushedItemKind } from '../Push/pushedItem';
import { navigateTo, type Navigation } from './navigationActions';
import type { DealDetailsParams, NavigateEnvelope, NewsDetailsParams } from './params';

/** How long after a foreground notification on Android its local repost shows. */
export const repostDelayMs = 1000;

/** Opens the page of the item a notification's data names: a deal, or a news item shown as a competition. */
export function openNewsOrDealTarget(navigation: Navigation, data: PushNotificationData): void {
  const kind = pushedItemKind(String(data.news_or_deal));
  const itemid = data.news_or_deal_id;
  if (kind === 'deal') {
    const envelope: NavigateEnvelope<DealDetailsParams> = {
      type: 'Navigate',
      routeName: 'DealsDetailsScreen',
      params: { itemid },
    };
    navigateTo(navigation, 'DealsDetailsScreen', envelope);
  } else if (kind === 'comp') {
    const envelope: NavigateEnvelope<NewsDetailsParams> = {
      type: 'Navigate',
      routeName: 'NewsDetailsScreen',
      params: { itemid, itemtype: 'comp' },
    };
    navigateTo(navigation, 'NewsDetailsScreen', envelope);
  }
}

/**
 * The title and message of an Android alert text: its first "{" is dropped,
 * the rest cut at every "}", and the last "{title:" and "{body:" pieces win.
 */
export function alertTitleAndMessage(alert: string): { title: string; message: string } {
  let title = '';
  let message = '';
  for (const piece of alert.replace('{', '').split('}')) {
    if (piece.includes('{title')) {
      title = piece.replace('{title:', '');
    }
    if (piece.includes('{body')) {
      message = piece.replace('{body:', '');
    }
  }
  return { title, message };
}

/** Shows an untouched Android notification again as a local one, a second from now. */
export function repostAsLocalNotification(notification: PushNotification): void {
  if (notification.alert === undefined || notification.alert === null) {
    return;
  }
  const { title, message } = alertTitleAndMessage(notification.alert);
  push.localNotificationSchedule({
    title,
    message,
    tag: String(notification.news_or_deal),
    group: String(notification.news_or_deal_id),
    date: new Date(Date.now() + repostDelayMs),
  });
}

/**
 * The shared notification handler of a screen, navigating with that screen's
 * navigation; an exception on the way is shown under `errorTitle`.
 */
export function notificationOpenHandler(
  navigation: Navigation,
  errorTitle = 'error',
): (notification: PushNotification) => void {
  return function _handleNotificationOpen(notification) {
    try {
      if (notification.data === undefined || notification.data === null) {
        throw new TypeError('The notification carries no data');
      }
      if (!notification.data.news_or_deal) {
        return;
      }
      if (isIOS() || notification.userInteraction) {
        openNewsOrDealTarget(navigation, notification.data);
      } else {
        repostAsLocalNotification(notification);
      }
    } catch (error) {
      alerts.alert(errorTitle, error instanceof Error ? error.message : String(error));
    }
  };
}
