import type { PushService } from '../push.types';
import { createPushStandIn } from '../pushStandIn';

const standIn = createPushStandIn();

export const push: PushService = standIn.service;

/**
 * Read off the object once: a call through this name does not pass standIn as its this.
 */
export const deliverPushToken = standIn.deliverToken;
export const deliverPushNotification = standIn.deliverNotification;
export const setOpeningPushNotification = standIn.setOpeningNotification;
export const pushConfigurations = standIn.configurations;
export const scheduledLocalNotifications = standIn.scheduledLocalNotifications;
export const deliverBackgroundMessage = standIn.deliverBackgroundMessage;
export const resetPush = standIn.reset;
export const setPushPermissionAnswer = standIn.setPermissionAnswer;
export const pushPermissionRequests = standIn.permissionRequests;
