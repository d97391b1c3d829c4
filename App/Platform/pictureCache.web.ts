import { pictureCacheNames } from './pictureCacheNames';
import type { PictureCacheService } from './pictureCache.types';

const absolute = (address: string): string | null => {
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return null;
  }
};

async function keepOne(cache: Cache, url: string): Promise<void> {
  try {
    // Another origin's picture comes as an image element would fetch it: its body
    // is kept though the page cannot read it.
    const sameOrigin = new URL(url).origin === window.location.origin;
    const response = await fetch(url, {
      cache: 'no-cache',
      mode: sameOrigin ? 'same-origin' : 'no-cors',
    });
    if (response.ok || response.type === 'opaque') {
      await cache.put(url, response);
    }
  } catch {
    // No answer: the picture kept before stays.
  }
}

/**
 * The browser: the pictures go into a cache of their own, from which the
 * service worker answers an image request that the network cannot. Pictures
 * of earlier sign-ins that are no longer named are let go.
 */
const browserPictureCache = {
  keep: async addresses => {
    if (typeof caches === 'undefined') {
      return;
    }
    const urls = [...new Set(addresses.map(absolute).filter((url): url is string => url !== null))];
    try {
      const cache = await caches.open(pictureCacheNames.holder);
      await Promise.all(urls.map(url => keepOne(cache, url)));
      const stale = (await cache.keys()).filter(request => !urls.includes(request.url));
      await Promise.all(stale.map(request => cache.delete(request)));
    } catch {
      // Storage refused (private mode, quota): the pictures draw online only.
    }
  },
} satisfies PictureCacheService;

export const pictureCache: PictureCacheService = browserPictureCache;
