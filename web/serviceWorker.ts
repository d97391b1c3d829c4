/**
 * The browser app's service worker (built into sw.js by the production build).
 *
 * - The build's own files, listed by the build, are kept whole: the page, the
 *   start scripts and the chunks loaded later, the SQLite WebAssembly file, the
 *   shipped database, the fonts and the app's pictures. A reload without a
 *   connection starts the app from them.
 * - The server's pictures the app has shown (deals, news, the holder's, map
 *   tiles) are kept in a bounded cache; the holder's pictures, fetched by the
 *   page at every sign-in, answer when the network and that cache cannot.
 * - The API and everything else go to the network only: nothing here caches an answer.
 * - A new build is installed beside the running one and waits: it takes over at
 *   the next start, once no page of the old one is open, and never mixes its
 *   files with the old one's.
 */
import { clientsClaim } from 'workbox-core';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { pageAddressRoots } from '../App/Navigation/addressSegments';
import { pictureCacheNames } from '../App/Platform/pictureCacheNames';

declare const self: typeof globalThis & { __WB_MANIFEST: Array<PrecacheEntry | string> };

/** The bound of the server pictures' cache: the least recently used go first, and any unused for 30 days. */
const serverPictureBound = { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 };

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first install serves the page that registered it at once; later ones wait.
clientsClaim();

// The app lives at the root and at its pages' addresses ("/discounts/deal/57"): a
// start there, with or without a query, is the page the build keeps. Other pages
// of the origin (the maker's web pages) are the server's.
const appPageAddress = new RegExp(`^/(${pageAddressRoots.join('|')})(/[^.?]*)?(\\?.*)?$`);
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    allowlist: [/^\/(index\.html)?(\?.*)?$/, appPageAddress],
  }),
);

registerRoute(
  ({ request, url }) => request.destination === 'image' && !url.pathname.startsWith('/api/'),
  new StaleWhileRevalidate({
    cacheName: pictureCacheNames.server,
    plugins: [
      // A refusal is not kept; another origin's picture (opaque) is.
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({
        maxEntries: serverPictureBound.maxEntries,
        maxAgeSeconds: serverPictureBound.maxAgeSeconds,
        purgeOnQuotaError: true,
      }),
      {
        handlerDidError: async ({ request }) =>
          caches.match(request, { cacheName: pictureCacheNames.holder }),
      },
    ],
  }),
);
