export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap beside the dialog dismisses it; false unless set. */
  cancelable?: boolean;
}

/** A blocking dialog with a title, a message and buttons. */
export interface AlertService {
  /** Shows the dialog; a button's onPress runs when that button closes it. Without buttons there is one "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export const defaultAlertButtons: AlertButton[] = [{ text: 'OK' }];
