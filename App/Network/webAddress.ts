/**
 * Whether an address that came from the server is a web page's: "http://" or
 * "https://" (any letter case) with something after it. No other kind
 * ("javascript:", "file:", "data:", an app's own scheme) is ever handed to
 * the phone's browser or a web view.
 */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/\S/i.test(address);
}
