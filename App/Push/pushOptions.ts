/*
 * Builds the options shared by the login and app-wide configurations, which each add their own
 * permission request and callbacks.
 */
import { BuildSettings } from '../Config/BuildSettings';
import type { PushConfiguration } from '../Platform/push.types';

/** What every configuration of the notification layer gives. */
export function commonPushOptions(): Pick<
  PushConfiguration,
  'senderID' | 'permissions' | 'popInitialNotification'
> {
  // A fresh object per call, ready to be spread.
  return {
    senderID: BuildSettings.pushSenderId,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
  };
}
