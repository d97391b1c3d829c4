import type { ClipboardService } from '../clipboard.types';

const copied: string[] = [];

const testClipboard = {
  setString: text => {
    copied.push(text);
  },
} satisfies ClipboardService;

export const clipboard: ClipboardService = testClipboard;

/** Every text put on the clipboard since the last reset, oldest first. */
export function copiedTexts(): readonly string[] {
  return copied;
}

export function resetClipboard(): void {
  copied.length = 0;
}
