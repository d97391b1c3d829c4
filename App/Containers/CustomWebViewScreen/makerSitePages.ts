import { BuildSettings } from '../../Config/BuildSettings';

/** The stand-in server runs on this address in development, without TLS. */
const developmentHost = '127.0.0.1';

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Whether the in-app web page may show `url`: a page of the maker's web site
 * (`siteUrl`, the build setting), over https; only the local stand-in may be
 * plain http. Every other address is refused, whatever hands it over.
 */
export function isMakerSitePage(url: string, siteUrl: string = BuildSettings.webSiteUrl): boolean {
  const page = parsed(url);
  const site = parsed(siteUrl);
  if (!page || !site || page.origin !== site.origin) {
    return false;
  }
  return (
    page.protocol === 'https:' || (page.protocol === 'http:' && page.hostname === developmentHost)
  );
}
