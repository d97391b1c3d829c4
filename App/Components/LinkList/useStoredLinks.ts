import { useLocalRead } from '../../Data/useLocalRead';
import { readLinks, type LinkItem, type LinkSource } from './linkItems';

const noLinks: LinkItem[] = [];

/**
 * A page's stored links, read once as the page mounts: empty until they
 * answer, and when the read fails (which is logged).
 */
export function useStoredLinks(source: LinkSource): LinkItem[] {
  return useLocalRead('The link list', db => readLinks(db, source)) ?? noLinks;
}
