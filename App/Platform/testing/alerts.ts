/*
 * Records alerts in memory instead of displaying them, so a test can read them and answer one by
 * its button's text. Answered alerts stay in the list, marked closed, until the reset.
 */
import { defaultAlertButtons, type AlertButton, type AlertService } from '../alerts.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  open: boolean;
}

const shown: ShownAlert[] = [];

const testAlerts = {
  alert: (title, message, buttons, options) => {
    shown.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : defaultAlertButtons,
      cancelable: options?.cancelable ?? false,
      open: true,
    });
  },
} satisfies AlertService;

export const alerts: AlertService = testAlerts;

/** Every alert shown since the last reset, oldest first. */
export function shownAlerts(): readonly ShownAlert[] {
  return shown;
}

/** Presses the button with this text on the newest open alert. */
export function pressAlertButton(text: string): void {
  // Reversed on a copy, because reverse works in place and would flip the shared list.
  const open = [...shown].reverse().find(alert => alert.open);
  if (!open) {
    throw new Error(`No open alert to press "${text}" on`);
  }
  const button = open.buttons.find(candidate => candidate.text === text);
  if (!button) {
    throw new Error(
      `The alert "${open.title}" has no button "${text}" (it has ${open.buttons
        .map(b => `"${b.text}"`)
        .join(', ')})`,
    );
  }
  // Closed before the handler runs, so a press made inside the handler cannot land on this alert
  // again.
  open.open = false;
  button.onPress?.();
}

export function resetAlerts(): void {
  shown.length = 0;
}
