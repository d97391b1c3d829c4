import { log } from '../Config/log';
import { alerts } from '../Platform/alerts';
import { links } from '../Platform/links';

/** "http://" or "https://" (any letter case), then the authority, up to the path. */
const webAddressStart = /^https?:\/\/([^/?#\\\s]*)/i;

const hasControlCharacter = (text: string): boolean =>
  Array.from(text).some(character => {
    const code = character.charCodeAt(0);
    return code < 0x20 || code === 0x7f;
  });

/**
 * Whether an address that came from the server is a web page's: "http://" or
 * "https://" (any letter case) and a host, with no user info before it. No
 * other kind ("javascript:", "intent:", "file:", "data:", "mailto:", an app's
 * own scheme) is ever handed to the phone's browser or a web view; mail and
 * phone links are built by the pages themselves.
 */
export function isWebAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string' || hasControlCharacter(address)) {
    return false;
  }
  const authority = webAddressStart.exec(address)?.[1];
  if (authority === undefined) {
    return false;
  }
  // User info ("https://www.orvika.example@evil.example/") makes an address
  // look like another host's: the host is what follows the "@".
  if (authority.includes('@')) {
    return false;
  }
  // The host: before any port.
  const host = authority.replace(/:\d*$/, '');
  return host !== '' && !host.startsWith(':');
}

/** What the holder is told when a link is not a web page's address. */
export interface RefusedAddressAlert {
  title: string;
  message?: string;
}

/** The pages that have no text of their own for it say this. */
export const refusedLinkAlert: RefusedAddressAlert = {
  title: 'Link not opened',
  message: 'This link is not the address of a web page, so it cannot be opened.',
};

/** The deal, support and help pages' own text. */
export const websiteNotFoundAlert: RefusedAddressAlert = { title: 'Website not found' };

/**
 * Opens an address that came from the server in the phone's browser, when it
 * is a web page's; anything else is not opened and the holder is told so. An
 * address the phone then fails to open is only logged.
 */
export function openWebAddress(
  address: string | null | undefined,
  refused: RefusedAddressAlert = refusedLinkAlert,
): boolean {
  if (!isWebAddress(address)) {
    log('A link without a web address was not opened');
    alerts.alert(refused.title, refused.message);
    return false;
  }
  openOutside(address);
  return true;
}

/**
 * Opens an address outside the app: a checked web address, or one a page built
 * itself ("tel:" from a number, "mailto:" from an address). A failure is only logged.
 */
export function openOutside(address: string): void {
  links
    .openURL(address)
    .catch(error =>
      log(
        'The address could not be opened',
        error instanceof Error ? error.message : String(error),
      ),
    );
}
