/*
 * Connects Firebase messages and Notifee notifications to one pair of app callbacks. Each
 * configure call first adopts its callbacks, then makes sure the listeners are attached, and after
 * that handles permissions, the registration token and the notification that opened the app.
 * Incoming data from either library is turned into the same notification shape before it is handed
 * on. Module-level state keeps repeated configure calls from attaching listeners twice or asking
 * again for the token or the opening notification.
 */
import { Platform } from 'react-native';
import notifee, { EventType, TriggerType } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { AppNameRecord } from '../Config/AppConfig';
import { log } from '../Config/log';
import { createPushCallbacks } from './pushCallbacks';
import type {
  LocalNotification,
  PushNotification,
  PushNotificationData,
  PushPermissionAnswer,
  PushService,
} from './push.types';

/**
 * Remote messages come from Firebase Cloud Messaging; notifications the app
 * shows itself, and touches on them, go through Notifee. The sender number is
 * part of the Firebase project files the app is built with, so the one given
 * to a configuration is not needed here.
 */

type Arrival = Pick<PushNotification, 'foreground' | 'userInteraction'>;
type MessageData = Record<string, unknown> | undefined;

const localChannelId = 'orvika';

const callbacks = createPushCallbacks();
let listening = false;
let tokenAsked = false;
/**
 * Holds the promise rather than its result, so configurations that ask while the lookup is still
 * running share it.
 */
let openingMessage: Promise<MessageData | null> | null = null;

function notificationOf(data: MessageData, arrival: Arrival): PushNotification {
  const fields = data as PushNotificationData | undefined;
  const notification: PushNotification = {
    data: fields,
    ...arrival,
    // The messaging library completes the platform's handling itself.
    finish: () => {},
  };
  // Android callers also find the fields on the notification itself. An alert that is not a string
  // becomes null, while the two item fields are copied as they came.
  if (Platform.OS === 'android') {
    notification.alert = typeof fields?.alert === 'string' ? fields.alert : null;
    notification.news_or_deal = fields?.news_or_deal;
    notification.news_or_deal_id = fields?.news_or_deal_id;
  }
  return notification;
}

const dataOf = (message: RemoteMessage): MessageData => message.data;

function listen(): void {
  if (listening) {
    return;
  }
  listening = true;
  const messaging = getMessaging();
  // The listeners go through the callbacks object instead of capturing a function, so a later
  // configuration takes effect without attaching them again.
  onTokenRefresh(messaging, token => callbacks.register(token));
  onMessage(messaging, message =>
    callbacks.notify(notificationOf(dataOf(message), { foreground: true, userInteraction: false })),
  );
  onNotificationOpenedApp(messaging, message =>
    callbacks.notify(notificationOf(dataOf(message), { foreground: false, userInteraction: true })),
  );
  notifee.onForegroundEvent(({ type, detail }) => {
    if (type === EventType.PRESS && detail.notification) {
      callbacks.notify(
        notificationOf(detail.notification.data, { foreground: true, userInteraction: true }),
      );
    }
  });
}

/** The data of the notification that opened the app, looked up once per run. */
function openingNotificationData(): Promise<MessageData | null> {
  // Both libraries are asked, and the remote message wins if both answer. If either lookup fails,
  // the result is null, as if no notification had opened the app.
  openingMessage ??= Promise.all([
    getInitialNotification(getMessaging()),
    notifee.getInitialNotification(),
  ]).then(
    ([remote, local]) => (remote ? dataOf(remote) : local ? local.notification.data : null),
    () => null,
  );
  return openingMessage;
}

async function scheduleLocal(notification: LocalNotification): Promise<void> {
  // The channel must exist before Android can show a notification in it, so it is created first;
  // repeating this with the same id adds no second channel.
  const channelId = await notifee.createChannel({
    id: localChannelId,
    name: AppNameRecord.displayName,
  });
  await notifee.createTriggerNotification(
    {
      title: notification.title,
      body: notification.message,
      android: {
        channelId,
        tag: notification.tag,
        groupId: notification.group,
        pressAction: { id: 'default' },
      },
    },
    { type: TriggerType.TIMESTAMP, timestamp: notification.date.getTime() },
  );
}

const phonePush = {
  configure: configuration => {
    callbacks.adopt(configuration);
    listen();
    const messaging = getMessaging();
    if (configuration.requestPermissions) {
      requestPermission(messaging, configuration.permissions).catch(error =>
        log('Push permissions not granted', error),
      );
    }
    // Only the first configuration with an onRegister asks for the token, even if that request
    // fails. The answer goes to whichever callback is in force when it arrives; later tokens come
    // through the refresh listener.
    if (configuration.onRegister && !tokenAsked) {
      tokenAsked = true;
      getToken(messaging).then(
        token => callbacks.register(token),
        error => log('No push registration token', error),
      );
    }
    // The opening notification goes to this configuration's own callback, even if another
    // configuration has replaced it by the time the lookup ends.
    const onNotification = configuration.onNotification;
    if (configuration.popInitialNotification && onNotification) {
      openingNotificationData().then(data => {
        // Null means that nothing opened the app. Undefined means a notification without data did,
        // and that one is still delivered.
        if (data !== null) {
          onNotification(notificationOf(data, { foreground: false, userInteraction: true }));
        }
      });
    }
  },
  localNotificationSchedule: notification => {
    scheduleLocal(notification).catch(error => log('Local notification not scheduled', error));
  },
  setBackgroundMessageHandler: handler => setBackgroundMessageHandler(getMessaging(), handler),
  getInitialMessage: () => getInitialNotification(getMessaging()),
  requestPermission: () =>
    requestPermission(getMessaging(), { alert: true, badge: true, sound: true }).then(
      (status): PushPermissionAnswer => {
        if (status === AuthorizationStatus.NOT_DETERMINED) {
          return 'undecided';
        }
        // Every status besides the two named here counts as granted, including a provisional
        // permission.
        return status === AuthorizationStatus.DENIED ? 'denied' : 'granted';
      },
      (error: unknown): PushPermissionAnswer => {
        log('Push permission request failed', error);
        return 'unavailable';
      },
    ),
} satisfies PushService;

export const push: PushService = phonePush;
