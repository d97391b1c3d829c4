import { BuildSettings } from '../../Config/BuildSettings';
import { log } from '../../Config/log';
import { alerts } from '../../Platform/alerts';
import { links } from '../../Platform/links';

/**
 * A new mail to an address, percent-encoded ("@" aside) so that the address
 * cannot add a subject, a body or recipients of its own.
 */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeURIComponent(email).replaceAll('%40', '@')}`;
}

/** A new message to the maker, subject "Having", body "help". */
export function contactMailLink(address: string = BuildSettings.contactEmail): string {
  return `${mailtoAddress(address)}?subject=Having&body=help`;
}

export const mailClientErrorMessage = 'Error opening mail client';

/**
 * Opens the mail link when the phone can; otherwise tells the holder and stays.
 * A failure of the opening itself, after the phone said it could, is only logged.
 */
export async function openContactMail(): Promise<void> {
  const url = contactMailLink();
  let supported = false;
  try {
    supported = await links.canOpenURL(url);
  } catch {
    supported = false;
  }
  if (!supported) {
    alerts.alert(mailClientErrorMessage);
    return;
  }
  await links
    .openURL(url)
    .catch((error: unknown) => log('The mail app could not be opened', error));
}
