/** The phone's clipboard; the app only ever puts text on it. */
export interface ClipboardService {
  setString(text: string): void;
}
