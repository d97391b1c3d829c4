/**
 * The HTML pages that the deal and news pages show in their web views, with
 * the shipped fonts made known to the page.
 */
import type { HtmlTagStyles } from '../../Platform/htmlView.types';
import { pageFontFaces } from '../../Theme/FontFiles';
import { pageFontUrl } from './pageFontUrl';

/** The 23 font-face rules over the shipped font files, one per family. */
export function EmbeddedFontFaces(): string {
  return pageFontFaces
    .map(
      face =>
        `@font-face { font-family: '${face.family}'; ` +
        `src: url('${pageFontUrl(face.file)}') format('truetype'); }`,
    )
    .join('\n');
}

/** "<html>" and the head every detail page starts with, up to "</head>". */
export function detailPageHead(): string {
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style type="text/css">${EmbeddedFontFaces()}</style>` +
    '</head>'
  );
}

/** An empty block that the offer texts often carry; the first one is dropped. */
const emptyBlock = '<div>\r\n</div>';

/** The deal page's HTML around a deal's `EXTRA` text. */
export function DetailPageHtml(extra: string): string {
  return `${detailPageHead()}<body>${extra.replace(emptyBlock, '')}</body></html>`;
}

/** The tag styles handed to the detail pages' web views (the news page leaves out `img`). */
export const htmlTagStyles = {
  a: { fontSize: 18, fontWeight: '300' },
  p: { fontSize: 18, padding: 0, margin: 0 },
  strong: { fontSize: 18, fontWeight: 'bold' },
  li: { fontSize: 18 },
  img: { width: 300, height: 100 },
  div: { fontSize: 18, margin: 0, padding: 0 },
  span: { fontSize: 18, margin: 0, padding: 0 },
  body: { fontSize: 18 },
} as const satisfies HtmlTagStyles;
