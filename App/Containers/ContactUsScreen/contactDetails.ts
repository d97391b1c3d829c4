import { BuildSettings, type PostalAddress } from '../../Config/BuildSettings';

/** A phone number as shown (digit groups and blanks) and as dialled. */
export interface PhoneNumber {
  display: string;
  dial: string;
}

/**
 * The digits of a shown number, with its leading "+" when it has one: blanks,
 * dashes, brackets and anything else a setting might hold never reach the dialler.
 */
export function dialForm(display: string): string {
  const digits = display.replace(/\D/g, '');
  return display.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The address that hands a number to the phone's dialler. */
export const dialLink = (phone: PhoneNumber): string => `tel://${phone.dial}`;

const phoneNumber = (display: string): PhoneNumber => ({ display, dial: dialForm(display) });

/** The host name (with its port, if any) of a web address such as "https://www.orvika.example/". */
export function hostOf(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0];
}

/** The maker's web site: shown as its host name in capitals, opened in small letters over https. */
export function webSite(address: string): { display: string; url: string } {
  const host = hostOf(address);
  return { display: host.toUpperCase(), url: `https://${host.toLowerCase()}` };
}

/** The four lines of a postal address. */
export function postalAddressLines(address: PostalAddress): string[] {
  return [
    `${address.name},`,
    `${address.poBox},`,
    `${address.suburb},`,
    `${address.city}, ${address.postcode}`,
  ];
}

/** What the contact page shows, all fixed when the app is built. */
export const contactDetails = {
  email: BuildSettings.contactEmailShown,
  phones: [phoneNumber(BuildSettings.contactPhone), phoneNumber(BuildSettings.contactPhoneAlt)],
  webSite: webSite(BuildSettings.webSiteUrl),
  postalAddress: postalAddressLines(BuildSettings.postalAddress),
} as const;
