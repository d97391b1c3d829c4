import { defaultAlertButtons, type AlertButton, type AlertService } from './alerts.types';

/**
 * The browser's alert: a modal <dialog> opened with showModal(), so the
 * browser keeps focus inside it and makes the page behind inert until one of
 * its buttons is pressed. Escape answers as the cancel button.
 */
const dialogStyle = `
.orvika-alert{padding:0;border:0;background:#fff;border-radius:10px;min-width:260px;
  max-width:min(86vw,360px);box-shadow:0 8px 30px rgba(0,0,0,.3);overflow:hidden;font-family:sans-serif}
.orvika-alert::backdrop{background:rgba(0,0,0,.45)}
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

/**
 * The button that Escape presses: the one styled as cancel, or the only one
 * (an alert that just informs). Between several choices none of which is a
 * cancel, Escape chooses nothing.
 */
function escapeChoice(choices: readonly AlertButton[]): AlertButton | undefined {
  return (
    choices.find(choice => choice.style === 'cancel') ??
    (choices.length === 1 ? choices[0] : undefined)
  );
}

let alertCount = 0;

const browserAlerts = {
  alert: (title, message, buttons, options) => {
    ensureStyle();
    const choices = buttons && buttons.length > 0 ? buttons : defaultAlertButtons;
    const previousFocus = document.activeElement as HTMLElement | null;
    const id = `orvika-alert-${++alertCount}`;

    const dialog = document.createElement('dialog');
    dialog.className = 'orvika-alert';
    dialog.setAttribute('role', 'alertdialog');
    // The dialog's own box, so that a press on the backdrop is a press on the dialog itself.
    const content = document.createElement('div');
    const heading = document.createElement('h2');
    heading.id = `${id}-title`;
    heading.textContent = title;
    dialog.setAttribute('aria-labelledby', heading.id);
    content.appendChild(heading);
    if (message) {
      const text = document.createElement('p');
      text.id = `${id}-message`;
      text.textContent = message;
      dialog.setAttribute('aria-describedby', text.id);
      content.appendChild(text);
    }
    const row = document.createElement('div');
    row.className = 'orvika-alert-buttons';
    let closed = false;
    const close = () => {
      if (closed) {
        return;
      }
      closed = true;
      if (dialog.open) {
        dialog.close();
      }
      dialog.remove();
      previousFocus?.focus?.();
    };
    const answer = (choice: AlertButton) => {
      close();
      choice.onPress?.();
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
        answer(choice);
      });
      row.appendChild(button);
    });
    content.appendChild(row);
    dialog.appendChild(content);

    const onEscape = () => {
      const choice = escapeChoice(choices);
      if (choice) {
        answer(choice);
      } else if (options?.cancelable) {
        close();
      }
    };
    dialog.addEventListener('keydown', event => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        onEscape();
      } else if (event.key === 'Tab') {
        // Past its last button focus comes round to its first, not out to the browser's own controls.
        const shownButtons = [...row.querySelectorAll('button')];
        const at = shownButtons.indexOf(document.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? -1 : 1;
        const next =
          at < 0
            ? step > 0
              ? 0
              : shownButtons.length - 1
            : (at + step + shownButtons.length) % shownButtons.length;
        event.preventDefault();
        shownButtons[next]?.focus();
      }
    });
    // Other close requests (a phone browser's back gesture) reach the dialog as "cancel".
    dialog.addEventListener('cancel', event => {
      event.preventDefault();
      onEscape();
    });
    // The browser may close a dialog on a repeated close request all the same: it leaves the page usable.
    dialog.addEventListener('close', close);
    dialog.addEventListener('click', event => {
      if (event.target === dialog && options?.cancelable) {
        close();
      }
    });
    document.body.appendChild(dialog);
    dialog.showModal();
    row.querySelector('button')?.focus();
  },
} satisfies AlertService;

export const alerts: AlertService = browserAlerts;
