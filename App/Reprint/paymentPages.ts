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

const buildMakerOrigins = () => [BuildSettings.apiBaseUrl, BuildSettings.webSiteUrl];

/**
 * Whether the payment web view may show an address: any https page, and the
 * pages of the maker's API and web site as the build names them (the local
 * stand-in server among them, over plain http). Nothing else shows.
 */
export function mayShowPaymentPage(
  url: string,
  makerOrigins: readonly string[] = buildMakerOrigins(),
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

/** An origin a content policy can name as it is: a scheme, a host and maybe a port. */
const plainOrigin = /^[a-z][a-z0-9+.-]*:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d+)?$/;

/**
 * The same rule as `mayShowPaymentPage`, as a content policy's source list,
 * for a view that holds its frame to it itself: "https:", and the maker's
 * origins that are not https.
 */
export function paymentPageSources(
  makerOrigins: readonly string[] = buildMakerOrigins(),
): string[] {
  const origins = makerOrigins
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined && plainOrigin.test(origin))
    .filter(origin => !origin.startsWith('https://'));
  return ['https:', ...new Set(origins)];
}
