export { pushNotifications, registerForPushTokens } from './pushRegistration';
export { setupPushNotification, type ScreenNotificationHandler } from './setupPushNotification';
export {
  parkPushedItem,
  pushedItemIdKey,
  pushedItemKind,
  pushedItemTypeKey,
  type PushedItemKind,
} from './pushedItem';
export { lastPushTokenOf, readLastPushToken, type NotificationRow } from './pushTokenRecord';
export { backgroundMessageLogLine, installMessagingLogHandlers } from './messagingLogHandlers';
