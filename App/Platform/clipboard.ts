/*
 * Puts text on the phone's clipboard by passing it straight to the native clipboard library.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardService } from './clipboard.types';

const phoneClipboard = {
  setString: text => Clipboard.setString(text),
} satisfies ClipboardService;

export const clipboard: ClipboardService = phoneClipboard;
