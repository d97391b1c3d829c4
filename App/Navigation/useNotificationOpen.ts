import { useEffect, useRef } from 'react';
import type { PushNotification } from '../Platform/push.types';
import { setupPushNotification, type ScreenNotificationHandler } from '../Push';
import type { Navigation } from './navigationActions';
import { notificationOpenHandler } from './notificationOpen';

/**
 * Installs a screen's notification handler as the screen mounts; it then
 * receives every notification until another screen installs its own. The
 * handler of the latest render is the one called.
 */
export function useNotificationHandler(handler: ScreenNotificationHandler): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    setupPushNotification((notification: PushNotification) => latest.current(notification));
  }, []);
}

/**
 * Installs the shared handler, navigating with the screen's navigation; an
 * exception on the way is shown under `errorTitle`.
 */
export function useNotificationOpen(navigation: Navigation, errorTitle?: string): void {
  useNotificationHandler(notificationOpenHandler(navigation, errorTitle));
}
