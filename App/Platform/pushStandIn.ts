import { phoneOS } from './phoneOS';
import { createPushCallbacks } from './pushCallbacks';
import type {
  LocalNotification,
  PushConfiguration,
  PushFetchResult,
  PushNotification,
  PushNotificationData,
  PushPermissionAnswer,
  PushService,
} from './push.types';

/** A notification as a test sends it; what it leaves out arrives as a foreground, untouched one. */
export interface PushDelivery {
  data?: PushNotificationData;
  foreground?: boolean;
  userInteraction?: boolean;
  alert?: string | null;
}

/** What became of one delivered notification. */
export interface PushDeliveryRecord {
  finishedWith: PushFetchResult[];
}

/**
 * A notification layer without a messaging service behind it: tests hand it
 * registration tokens and notifications, and read what the app configured and
 * scheduled. The browser build and the unit tests both use it.
 */
export function createPushStandIn() {
  const callbacks = createPushCallbacks();
  const configurations: PushConfiguration[] = [];
  const scheduled: LocalNotification[] = [];
  let opening: PushDelivery | null = null;
  let backgroundHandler: ((message: unknown) => Promise<void>) | null = null;
  let permissionAnswer: PushPermissionAnswer = 'granted';
  let permissionRequests = 0;

  function notificationOf(delivery: PushDelivery, record: PushDeliveryRecord): PushNotification {
    const notification: PushNotification = {
      data: delivery.data,
      foreground: delivery.foreground ?? true,
      userInteraction: delivery.userInteraction ?? false,
      alert: delivery.alert,
      finish: result => record.finishedWith.push(result),
    };
    if (phoneOS() === 'android') {
      notification.news_or_deal = delivery.data?.news_or_deal;
      notification.news_or_deal_id = delivery.data?.news_or_deal_id;
    }
    return notification;
  }

  const service = {
    configure: configuration => {
      configurations.push(configuration);
      callbacks.adopt(configuration);
      if (configuration.popInitialNotification && opening && configuration.onNotification) {
        configuration.onNotification(notificationOf(opening, { finishedWith: [] }));
      }
    },
    localNotificationSchedule: notification => {
      scheduled.push(notification);
    },
    setBackgroundMessageHandler: handler => {
      backgroundHandler = handler;
    },
    getInitialMessage: async () => opening,
    requestPermission: async () => {
      permissionRequests += 1;
      return permissionAnswer;
    },
  } satisfies PushService;

  return {
    service: service as PushService,
    deliverToken(token: string): void {
      callbacks.register(token);
    },
    deliverNotification(delivery: PushDelivery): PushDeliveryRecord {
      const record: PushDeliveryRecord = { finishedWith: [] };
      callbacks.notify(notificationOf(delivery, record));
      return record;
    },
    /** The notification that opened the app, handed to configurations that ask for it. */
    setOpeningNotification(delivery: PushDelivery | null): void {
      opening = delivery;
    },
    /** Hands a message to the background handler, as the messaging service would. */
    deliverBackgroundMessage(message: unknown): Promise<void> {
      return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
    },
    /** What the holder answers the next permission requests. */
    setPermissionAnswer(answer: PushPermissionAnswer): void {
      permissionAnswer = answer;
    },
    permissionRequests: (): number => permissionRequests,
    configurations: (): readonly PushConfiguration[] => configurations,
    scheduledLocalNotifications: (): readonly LocalNotification[] => scheduled,
    reset(): void {
      callbacks.reset();
      configurations.length = 0;
      scheduled.length = 0;
      opening = null;
      backgroundHandler = null;
      permissionAnswer = 'granted';
      permissionRequests = 0;
    },
  };
}

export type PushStandIn = ReturnType<typeof createPushStandIn>;
