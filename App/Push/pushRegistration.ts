import { isAndroid } from '../Platform/phoneOS';
import { push } from '../Platform/push';
import { noDataResult } from '../Platform/push.types';
import { parkPushedItem } from './pushedItem';
import { commonPushOptions } from './pushOptions';
import { recordPushToken, type RecordPushToken } from './pushTokenRecord';

/**
 * The registration that the login screen's module makes once, when the app's
 * code loads: every token is recorded; notifications are only finished.
 */
export function registerForPushTokens(recordToken: RecordPushToken = recordPushToken): void {
  push.configure({
    ...commonPushOptions(),
    requestPermissions: false,
    onRegister: token => recordToken(token),
    onNotification: notification => notification.finish(noDataResult),
  });
}

/**
 * The app-wide configuration, made once when the root mounts on Android: every
 * token is recorded, and the item a notification names is parked for the
 * splash screen until the first screen installs its own handler.
 */
function configure(recordToken: RecordPushToken = recordPushToken): void {
  push.configure({
    ...commonPushOptions(),
    requestPermissions: true,
    onRegister: token => recordToken(token),
    onNotification: notification => {
      if (isAndroid()) {
        parkPushedItem(notification);
      }
      notification.finish(noDataResult);
    },
  });
}

export const pushNotifications = { configure };
