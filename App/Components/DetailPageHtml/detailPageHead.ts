/**
 * What the deal and news pages' HTML shares: the head with the viewport and
 * the shipped fonts under the family names the pages' text uses, and the tag
 * styles handed to their views beside the HTML.
 */
import type { HtmlTagStyles } from '../../Platform/webView.types';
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

/** The app's body font, the pages' default where the server's HTML names none. */
export const pageBodyFont = "body { font-family: 'Avenir Next Regular', sans-serif; }";

/**
 * The page's second wall behind its cleaned text: no frames, objects, workers,
 * form submissions, base address or connections of its own. Scripts are left
 * to the view's policy, which lets only the app's own run.
 */
export const detailPagePolicy =
  "object-src 'none'; frame-src 'none'; child-src 'none'; worker-src 'none'; " +
  "form-action 'none'; base-uri 'none'; connect-src 'none'; manifest-src 'none'";

/** "<html>" and the head every detail page starts with, up to "</head>". */
export function detailPageHead(): string {
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style type="text/css">${EmbeddedFontFaces()}\n${pageBodyFont}</style>` +
    `<meta http-equiv="Content-Security-Policy" content="${detailPagePolicy}">` +
    '</head>'
  );
}

/** The tag styles handed to the news page's view beside its HTML: the text tags. */
export const newsTagStyles = {
  a: { fontSize: 18, fontWeight: '300' },
  p: { fontSize: 18, padding: 0, margin: 0 },
  strong: { fontSize: 18, fontWeight: 'bold' },
  li: { fontSize: 18 },
  div: { fontSize: 18, margin: 0, padding: 0 },
  span: { fontSize: 18, margin: 0, padding: 0 },
  body: { fontSize: 18 },
} as const satisfies HtmlTagStyles;

/** The deal page's table: the text tags and its pictures. */
export const htmlTagStyles = {
  ...newsTagStyles,
  img: { width: 300, height: 100 },
} as const satisfies HtmlTagStyles;
