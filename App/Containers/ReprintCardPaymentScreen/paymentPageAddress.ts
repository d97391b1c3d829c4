/**
 * Whether a payment page address may be shown in the web view: a whole http or
 * https address. Anything else the server hands over (another scheme, a bare
 * word) is never loaded.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
