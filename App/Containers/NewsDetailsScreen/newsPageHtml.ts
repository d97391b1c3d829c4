import type { NewsDetailsParams } from '../../Navigation/params';
import { cleanServerHtml } from '../../Components/DetailPageHtml/cleanServerHtml';
import { detailPageHead } from '../../Components/DetailPageHtml/detailPageHead';
import { formatNewsDate } from './newsDate';

/** What the page shows of one news item or competition. */
export interface NewsPageItem {
  kind: NewsDetailsParams['itemtype'];
  picture: string;
  lastUpdateDate: string;
  title: string;
  /** The item's stored HTML text, shown cleaned. */
  body: string;
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain text (a title, an address) made safe to stand in HTML text or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, character => escapes[character]);
}

/** The date line's family: the same font file under two names. */
const dateFamily: Record<NewsPageItem['kind'], string> = {
  news: "'Avenir Next Regular'",
  comp: "'Avenir Next'",
};

/**
 * The page of a news item or competition: its picture, date line, title and
 * text. Lengths carry their unit: without a document type line a phone's view
 * would read bare numbers as pixels, but a browser's framed text never does.
 */
export function newsPageHtml(item: NewsPageItem): string {
  return (
    detailPageHead() +
    '<body style="width: 100%; height: 100%; padding: 0; margin: 0;">' +
    `<div><img src="${escapeHtml(item.picture)}" style="width: 100%;"></div>` +
    '<div style="margin: 10px;">' +
    `<div style="width: 100%; font-size: 12px; font-family: ${dateFamily[item.kind]};">` +
    `${formatNewsDate(item.lastUpdateDate)}</div>` +
    '<div style="width: 100%; font-size: 16px; font-family: \'Avenir Next Bold\'; font-weight: bold;">' +
    `${escapeHtml(item.title)}</div>` +
    cleanServerHtml(item.body) +
    '</div>' +
    '</body></html>'
  );
}
