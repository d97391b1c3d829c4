import { cleanServerHtml } from '../../Components/DetailPageHtml/cleanServerHtml';
import { detailPageHead } from '../../Components/DetailPageHtml/detailPageHead';

/** An empty block that the offer texts often carry; the first one is dropped. */
const emptyBlock = '<div>\r\n</div>';

/** The deal page's HTML around a deal's `EXTRA` text, cleaned. */
export function DetailPageHtml(extra: string): string {
  return `${detailPageHead()}<body>${cleanServerHtml(extra.replace(emptyBlock, ''))}</body></html>`;
}
