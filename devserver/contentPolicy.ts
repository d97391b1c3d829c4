/**
 * The headers that keep the web form safe in a browser: a content policy for
 * the app's page that allows what the app loads and nothing else, no framing of
 * the app by other sites, and no guessing of content types on any answer.
 */

/** Sent with every answer of the stand-in. */
export const commonSecurityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
};

/** The build settings (ORVIKA_*) whose addresses the app's page loads pictures, frames or requests from. */
export interface PolicyOrigins {
  /** The maker's API: requests, and the pictures its answers name. */
  api?: string;
  /** The maker's web pages, shown in frames, with their pictures. */
  website?: string;
  instalmentApi?: string;
  /** Pictures named by settings, and the map's tiles. */
  pictures?: readonly (string | undefined)[];
}

/** The origins named by the build settings in this environment, as the bundle built in it reads them. */
export function originsFromEnvironment(env: NodeJS.ProcessEnv = process.env): PolicyOrigins {
  return {
    api: env.ORVIKA_API_URL,
    website: env.ORVIKA_WEBSITE_URL,
    instalmentApi: env.ORVIKA_INSTALMENT_API_URL,
    pictures: [
      env.ORVIKA_DRAWER_BUTTON_PICTURE_URL,
      env.ORVIKA_DEAL_HEADER_PICTURE_URL,
      env.ORVIKA_CARD_PLACEHOLDER_PICTURE_URL,
      env.ORVIKA_MAP_TILE_URL,
    ],
  };
}

/** The origin of an address, or nothing for an empty or malformed one (the app then uses its own). */
function originOf(address: string | undefined): string | null {
  if (!address) {
    return null;
  }
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function sources(...given: (string | null | undefined)[]): string {
  return [...new Set(given.filter((source): source is string => Boolean(source)))].join(' ');
}

/**
 * The app's page's Content-Security-Policy. A development build evaluates its
 * modules (their source maps come through eval).
 */
export function appPagePolicy(origins: PolicyOrigins, { development = false } = {}): string {
  const api = originOf(origins.api);
  const website = originOf(origins.website);
  const instalments = originOf(origins.instalmentApi);
  const pictures = (origins.pictures ?? []).map(originOf);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources("'self'", "'wasm-unsafe-eval'", development ? "'unsafe-eval'" : null)],
    // The app's workers (requests, the database, the offline cache) are its own scripts.
    ['worker-src', "'self'"],
    // Downloaded files are read back through blob: addresses.
    ['connect-src', sources("'self'", 'blob:', api, instalments)],
    // The deal and news pages draw pictures the maker's answers name; the banner is a blob.
    ['img-src', sources("'self'", 'data:', 'blob:', api, website, ...pictures)],
    ['media-src', sources("'self'", 'blob:')],
    // react-native-web writes its styles at run time, and the pages' text carries inline styles.
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self' data:"],
    // The maker's pages and the reprint payment page open in frames.
    ['frame-src', sources("'self'", website, api, instalments)],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', sources("'self'", website, api)],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The headers of the app's page. */
export function appPageHeaders(policy: string): Record<string, string> {
  return { ...commonSecurityHeaders, 'Content-Security-Policy': policy };
}
