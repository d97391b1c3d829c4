/** The data part of a push notification that the maker sends. */
export interface PushNotificationData {
  /** The kind of item: a text with a "d" names a deal, otherwise one with an "n" a news item. */
  news_or_deal?: string;
  /** The item's id. */
  news_or_deal_id?: string | number;
  [field: string]: unknown;
}

/** The result a handled notification is finished with. */
export const noDataResult = 'noData';
export type PushFetchResult = typeof noDataResult;

/** A notification as the notification layer hands it to the notification callback. */
export interface PushNotification {
  data?: PushNotificationData;
  /** Whether it arrived while the app was in the foreground. */
  foreground: boolean;
  /** Whether the user touched it to open it. */
  userInteraction: boolean;
  /** Android: the alert text, a "{title:…}" piece and a "{body:…}" piece. */
  alert?: string | null;
  /** Android: the data fields, also carried by the notification itself. */
  news_or_deal?: string;
  news_or_deal_id?: string | number;
  /** Tells the platform that handling it is over. */
  finish(result: PushFetchResult): void;
}

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushConfiguration {
  /** Called with each registration token; when left out, the one before stays in force. */
  onRegister?: (token: string) => void;
  /** Called with each notification; when left out, the one before stays in force. */
  onNotification?: (notification: PushNotification) => void;
  /** The sender number of the maker's messaging project. */
  senderID: string;
  permissions: PushPermissions;
  /** Hand the notification that opened the app to this configuration's notification callback. */
  popInitialNotification: boolean;
  /** Ask the user for the permissions now. */
  requestPermissions: boolean;
}

/** A notification shown by the app itself at a given time. */
export interface LocalNotification {
  title: string;
  message: string;
  tag: string;
  group: string;
  date: Date;
}

/**
 * The holder's answer to the request to show notifications: allowed, refused,
 * left undecided (the prompt dismissed), or not possible on this device.
 */
export type PushPermissionAnswer = 'granted' | 'denied' | 'undecided' | 'unavailable';

/**
 * The notification layer. It keeps one registration callback and one
 * notification callback; each configuration replaces those it gives.
 */
export interface PushService {
  configure(configuration: PushConfiguration): void;
  localNotificationSchedule(notification: LocalNotification): void;
  /** The handler of the messaging service for a message received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
  /** The message that opened the app, or null. */
  getInitialMessage(): Promise<unknown>;
  /** Asks the holder to allow notifications (once decided, the platform answers without asking). */
  requestPermission(): Promise<PushPermissionAnswer>;
}
