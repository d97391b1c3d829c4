/*
 * Draws alerts as plain DOM elements added to the page body. Each call builds its own backdrop,
 * dialog and buttons, then returns at once; the holder's choice arrives later through the pressed
 * button's `onPress`. Calls share only the style element, so each dialog closes by itself.
 */
import { defaultAlertButtons, type AlertService } from './alerts.types';

/**
 * The browser's alert: a modal dialog drawn over the page, outside React, that
 * keeps the page from being used until one of its buttons is pressed.
 */
const dialogStyle = `
.orvika-alert-backdrop{position:fixed;inset:0;background:rgba(0,0,0,.45);display:flex;
  align-items:center;justify-content:center;z-index:2147483000;font-family:sans-serif}
.orvika-alert{background:#fff;border-radius:10px;min-width:260px;max-width:min(86vw,360px);
  box-shadow:0 8px 30px rgba(0,0,0,.3);overflow:hidden}
.orvika-alert h2{font-size:17px;margin:18px 18px 6px;color:#222}
.orvika-alert p{font-size:14px;margin:0 18px 16px;color:#444;white-space:pre-wrap}
.orvika-alert-buttons{display:flex;border-top:1px solid #ddd}
.orvika-alert-buttons button{flex:1;padding:12px;font-size:15px;background:none;border:0;
  color:#007aff;cursor:pointer}
.orvika-alert-buttons button+button{border-left:1px solid #ddd}
.orvika-alert-buttons button.cancel{font-weight:600}
.orvika-alert-buttons button.destructive{color:#d0021b}`;

/**
 * The id marks the style as present, so repeated alerts add it once.
 */
function ensureStyle(): void {
  if (!document.getElementById('orvika-alert-style')) {
    const style = document.createElement('style');
    style.id = 'orvika-alert-style';
    style.textContent = dialogStyle;
    document.head.appendChild(style);
  }
}

const browserAlerts = {
  alert: (title, message, buttons, options) => {
    ensureStyle();
    // An empty list counts as no list; otherwise the dialog would have no button to close it.
    const choices = buttons && buttons.length > 0 ? buttons : defaultAlertButtons;
    // Must be read before a dialog button takes the focus, so that `close` can give it back.
    const previousFocus = document.activeElement as HTMLElement | null;

    const backdrop = document.createElement('div');
    backdrop.className = 'orvika-alert-backdrop';
    const dialog = document.createElement('div');
    dialog.className = 'orvika-alert';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    const heading = document.createElement('h2');
    heading.id = `orvika-alert-title-${Date.now()}`;
    // `textContent` shows any markup in the title as plain characters; the message and button
    // labels are set the same way.
    heading.textContent = title;
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.appendChild(heading);
    if (message) {
      const text = document.createElement('p');
      text.textContent = message;
      dialog.appendChild(text);
    }
    const row = document.createElement('div');
    row.className = 'orvika-alert-buttons';
    const close = () => {
      backdrop.remove();
      previousFocus?.focus?.();
    };
    choices.forEach(choice => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.text;
      if (choice.style) {
        button.classList.add(choice.style);
      }
      button.addEventListener('click', event => {
        event.stopPropagation();
        // Closing comes first, so an `onPress` that opens another alert finds the focus already
        // restored and records that element, not a removed button.
        close();
        choice.onPress?.();
      });
      row.appendChild(button);
    });
    dialog.appendChild(row);
    backdrop.appendChild(dialog);
    backdrop.addEventListener('click', event => {
      // Clicks inside the dialog bubble up to here as well, so the target is compared. Dismissing
      // this way runs no `onPress`.
      if (event.target === backdrop && options?.cancelable) {
        close();
      }
    });
    document.body.appendChild(backdrop);
    // Works only once the backdrop is in the document, because a detached element cannot take the
    // focus.
    row.querySelector('button')?.focus();
  },
} satisfies AlertService;

export const alerts: AlertService = browserAlerts;
