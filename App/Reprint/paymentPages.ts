/**
 * Which addresses the payment web view shows, and which one is the provider's
 * return page. Addresses are taken apart by their parts, never searched as text.
 */
import { paymentReturnPageName } from '../Api';
import { BuildSettings } from '../Config/BuildSettings';

/** Scheme, authority and path of an absolute address; the query and fragment are left off. */
const addressParts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i;

function partsOf(url: string): { scheme: string; authority: string; path: string } | undefined {
  const found = addressParts.exec(url.trim() === url ? url : '');
  if (!found || found[2] === '') {
    return undefined;
  }
  return { scheme: found[1].toLowerCase(), authority: found[2].toLowerCase(), path: found[3] };
}

/**
 * Whether the web view shows the provider's return page: the address's path
 * ends in "/AppTransPay.aspx", in this letter case. The name in the query, the
 * fragment or elsewhere in the path does not count.
 */
export function isPaymentReturnPage(url: string): boolean {
  return partsOf(url)?.path.endsWith(`/${paymentReturnPageName}`) ?? false;
}

const originOf = (url: string) => {
  const parts = partsOf(url);
  return parts ? `${parts.scheme}://${parts.authority}` : undefined;
};

/**
 * Whether the payment web view may load an address: any https page, and the
 * pages of the maker's API and web site as the build names them (the local
 * stand-in server among them, over plain http). Nothing else loads.
 */
export function mayShowPaymentPage(
  url: string,
  makerOrigins: readonly string[] = [BuildSettings.apiBaseUrl, BuildSettings.webSiteUrl],
): boolean {
  const parts = partsOf(url);
  if (!parts) {
    return false;
  }
  if (parts.scheme === 'https') {
    return true;
  }
  const origin = originOf(url);
  return makerOrigins.some(maker => originOf(maker) === origin);
}
