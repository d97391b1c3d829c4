/*
 * Records each address passed to openURL in memory instead of opening it, and answers canOpenURL
 * from a rule that can be swapped.
 */
import type { LinkService } from '../links.types';

const opened: string[] = [];
let openable = (_url: string) => true;

const testLinks = {
  canOpenURL: async url => openable(url),
  openURL: async url => {
    opened.push(url);
  },
} satisfies LinkService;

export const links: LinkService = testLinks;

export function openedLinks(): readonly string[] {
  return opened;
}

/** Decides which addresses canOpenURL answers true for. */
export function setOpenable(rule: (url: string) => boolean): void {
  openable = rule;
}

export function resetLinks(): void {
  // Emptied in place, so a list already handed out by openedLinks empties too.
  opened.length = 0;
  openable = () => true;
}
