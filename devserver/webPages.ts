import { WebPagePaths } from '../App/Api/ApiPaths';
import { html, type Route } from './routes';
import { exactPathPattern, pathWithValuePattern } from './api/answers';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

/**
 * Tells the app's browser web view which page it shows: a framed page's
 * address is hidden from the window that frames it, while a phone's web view
 * reports it itself. Posted to the app's own origin only.
 */
const reportAddressScript =
  '<script>if (window.parent !== window) window.parent.postMessage({ webPageAddress: location.href }, location.origin);</script>';

/** A plain page of the maker's web site; `body` is HTML the caller has escaped. */
export function webPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; color: #222; }
header { background: #ea1d26; color: #fff; padding: 16px; font-size: 20px; font-weight: bold; }
main { padding: 16px; line-height: 1.5; }
button { font-size: 18px; padding: 10px 24px; margin: 8px 8px 8px 0; border-radius: 6px; border: 0; }
.pay { background: #2e7d32; color: #fff; }
.cancel { background: #9e9e9e; color: #fff; }
</style>
</head>
<body>
<header>Orvika</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
${reportAddressScript}
</body>
</html>`;
}

const titleOfSlug = (slug: string) =>
  slug
    .split('-')
    .filter(Boolean)
    .map(word => word[0].toUpperCase() + word.slice(1))
    .join(' ');

/** The maker's web pages that the app opens, and the pages the sample data links to. */
export function webPageRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: exactPathPattern(WebPagePaths.buy),
      handle: () =>
        html(
          200,
          webPage(
            'Buy an Orvika card',
            '<p>An Orvika card costs $25 a year and pays for itself with your first few deals.</p>',
          ),
        ),
    },
    {
      method: 'GET',
      pattern: exactPathPattern(WebPagePaths.register),
      handle: () =>
        html(
          200,
          webPage(
            'Register your Orvika card',
            '<p>Enter the number on the back of your card to get started.</p>',
          ),
        ),
    },
    {
      method: 'GET',
      pattern: pathWithValuePattern(WebPagePaths.deleteAccount),
      handle: ({ params: [deviceId] }) =>
        html(
          200,
          webPage(
            'Delete your account',
            `<p>To delete your Orvika account, confirm by e-mail from the address you signed up with.</p>
<p>Device: <span id="device-id">${escapeHtml(deviceId)}</span></p>`,
          ),
        ),
    },
    {
      method: 'GET',
      pattern: /^\/social\/instagram$/,
      handle: () =>
        html(200, webPage('Orvika on Instagram', '<p>Photos of the latest deals and events.</p>')),
    },
    {
      method: 'GET',
      pattern: /^\/info\/([a-z0-9-]{1,80})$/,
      handle: ({ params: [slug] }) =>
        html(200, webPage(titleOfSlug(slug), `<p>This is the page "${escapeHtml(slug)}".</p>`)),
    },
  ];
}
