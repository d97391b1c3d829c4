import { log } from '../Config/log';
import { phoneOS, type PhoneOS } from '../Platform/phoneOS';
import { push } from '../Platform/push';
import { noDataResult, type PushNotification, type PushService } from '../Platform/push.types';
import { commonPushOptions } from './pushOptions';

export type ScreenNotificationHandler = (notification: PushNotification) => void;

type Arrival = `${PhoneOS} ${'foreground' | 'background'} ${'touched' | 'untouched'}`;

const caseLines: Record<Arrival, string> = {
  'ios background touched': 'NOTIFICATION userInteraction:',
  'ios background untouched': 'NOTIFICATION userInteraction:',
  'ios foreground touched': 'NOTIFICATION touched:',
  'ios foreground untouched': 'NOTIFICATION foreground userInteraction:',
  'android foreground touched': 'NOTIFICATION touched:',
  'android foreground untouched': 'NOTIFICATION foreground userInteraction:',
  'android background touched': 'NOTIFICATION touched: userInteraction ',
  'android background untouched': 'NOTIFICATION userInteraction: userInteraction ',
};

function caseLineOf(notification: PushNotification): string {
  const where = notification.foreground ? 'foreground' : 'background';
  const how = notification.userInteraction ? 'touched' : 'untouched';
  return caseLines[`${phoneOS()} ${where} ${how}`];
}

/**
 * Makes the `setupPushNotification` of one run. Each call installs a screen's
 * handler, which then receives every notification until the next screen
 * installs its own. The notification that opened the app is handed over to
 * the first screen's handler only, so screens mounted later do not open its
 * item again.
 */
export function createScreenPushSetup(): (handler: ScreenNotificationHandler) => PushService {
  let openingNotificationHandedOver = false;
  return handler => {
    log('This is the PushNotification configure');
    const popInitialNotification = !openingNotificationHandedOver;
    openingNotificationHandedOver = true;
    push.configure({
      ...commonPushOptions(),
      popInitialNotification,
      requestPermissions: false,
      onNotification: notification => {
        log('NOTIFICATION ENTRY POINT:', notification);
        log(caseLineOf(notification));
        try {
          handler(notification);
        } finally {
          notification.finish(noDataResult);
        }
      },
    });
    return push;
  };
}

/** Installs a screen's notification handler; returns the notification layer. */
export const setupPushNotification = createScreenPushSetup();
