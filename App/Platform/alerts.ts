/*
 * Hands alerts to React Native's own dialog, passing an explicit `cancelable` of false when the
 * caller sets none.
 */
import { Alert } from 'react-native';
import type { AlertService } from './alerts.types';

const phoneAlerts = {
  alert: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false }),
} satisfies AlertService;

export const alerts: AlertService = phoneAlerts;
