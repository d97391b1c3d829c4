/*
 * Copies text in the browser, first through the asynchronous clipboard and otherwise through a
 * selected text field. The caller gets no result either way.
 */
import { log } from '../Config/log';
import type { ClipboardService } from './clipboard.types';

/** Where the asynchronous clipboard is not offered (a page not served securely), a selected text is copied. */
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    // The copy command takes the current selection, so the field has to be in the page and
    // selected by now.
    document.execCommand('copy');
  } finally {
    document.body.removeChild(field);
  }
}

const browserClipboard = {
  setString: text => {
    if (navigator.clipboard?.writeText) {
      // A refusal arrives later as a rejected promise, so the fallback runs from here.
      navigator.clipboard.writeText(text).catch(() => {
        log('The clipboard refused the text; copying by selection');
        copyBySelection(text);
      });
    } else {
      copyBySelection(text);
    }
  },
} satisfies ClipboardService;

export const clipboard: ClipboardService = browserClipboard;
