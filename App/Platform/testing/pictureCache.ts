import type { PictureCacheService } from '../pictureCache.types';

const kept: string[][] = [];

const testPictureCache = {
  keep: async addresses => {
    kept.push([...addresses]);
  },
} satisfies PictureCacheService;

export const pictureCache: PictureCacheService = testPictureCache;

/** The addresses of each call to keep since the last reset, oldest first. */
export function keptPictures(): readonly string[][] {
  return kept;
}

export function resetPictureCache(): void {
  kept.length = 0;
}
