/*
 * Opens addresses in a new browser tab or window, but only those whose scheme is on a short list;
 * others are rejected with an error.
 */
import type { LinkService } from './links.types';

const openableSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Every address the app opened in this page, oldest first (tests read it). */
export const openedLinks: string[] = [];

const browserLinks = {
  canOpenURL: async url => {
    const scheme = schemeOf(url);
    return scheme !== null && openableSchemes.includes(scheme);
  },
  openURL: async url => {
    const scheme = schemeOf(url);
    if (scheme === null || !openableSchemes.includes(scheme)) {
      throw new Error(`Cannot open this address: ${url}`);
    }
    openedLinks.push(url);
    window.open(url, '_blank', 'noopener');
  },
} satisfies LinkService;

export const links: LinkService = browserLinks;
