import { Image } from 'react-native';
import type { PictureCacheService } from './pictureCache.types';

/**
 * Phones: React Native's own image cache. A prefetch that fails leaves the
 * cache's entry for the address as it was.
 */
const phonePictureCache = {
  keep: async addresses => {
    await Promise.all(addresses.map(address => Image.prefetch(address).catch(() => false)));
  },
} satisfies PictureCacheService;

export const pictureCache: PictureCacheService = phonePictureCache;
