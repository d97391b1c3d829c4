/*
 * Checks the address rule as a pure function, with the site passed in so that the cases do not
 * depend on the build setting. The first table varies the address against one https site; the
 * second varies the site as well.
 */
import { isMakerSitePage } from './makerSitePages';

describe('the pages the in-app web page may show', () => {
  const site = 'https://www.orvika.example';

  // Scheme, host and port all belong to the origin, so a change in one of them refuses the
  // address; path and query do not count.
  test.each([
    ['a page of the site', `${site}/Mobile/Home/Prereg/Buy`, true],
    ['the site itself', site, true],
    ['a page with a query', `${site}/Mobile/Home/Prereg/register?from=app`, true],
    ['the site over plain http', 'http://www.orvika.example/Mobile/Home/Prereg/Buy', false],
    ['another host', 'https://orvika.example.evil.test/Mobile/Home/Prereg/Buy', false],
    ['a look-alike host', 'https://www.orvika.example.evil.test/', false],
    ['another port', 'https://www.orvika.example:8443/Mobile/Home/Prereg/Buy', false],
    // A refused address, never run.
    // eslint-disable-next-line no-script-url
    ['a javascript address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['a data address', 'data:text/html,<h1>hi</h1>', false],
    ['not an address', 'Mobile/Home/Prereg/Buy', false],
    ['the empty text', '', false],
  ])('%s: %s → %s', (_case, url, allowed) => {
    expect(isMakerSitePage(url, site)).toBe(allowed);
  });

  test.each([
    [
      'the stand-in on 127.0.0.1 over http',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/x',
      true,
    ],
    ['another port of the stand-in', 'http://127.0.0.1:8080', 'http://127.0.0.1:9090/x', false],
    [
      'a site setting on plain http elsewhere',
      'http://orvika.example',
      'http://orvika.example/x',
      false,
    ],
    ['a broken site setting', 'not a site', 'https://orvika.example/x', false],
  ])('%s', (_case, siteUrl, url, allowed) => {
    expect(isMakerSitePage(url, siteUrl)).toBe(allowed);
  });
});
