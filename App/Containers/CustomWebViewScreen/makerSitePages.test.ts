import { isMakerSitePage } from './makerSitePages';

describe('the pages the in-app web page may show', () => {
  // Has no path or trailing slash. Only origins are compared, so this bare form matches its own
  // pages at whatever path or query.
  const site = 'https://www.orvika.example';

  test.each([
    { name: 'a page of the site', url: `${site}/Mobile/Home/Prereg/Buy`, allowed: true },
    { name: 'the site itself', url: site, allowed: true },
    {
      name: 'a page with a query',
      url: `${site}/Mobile/Home/Prereg/register?from=app`,
      allowed: true,
    },
    {
      name: 'the site over plain http',
      url: 'http://www.orvika.example/Mobile/Home/Prereg/Buy',
      allowed: false,
    },
    {
      name: 'another host',
      url: 'https://orvika.example.evil.test/Mobile/Home/Prereg/Buy',
      allowed: false,
    },
    { name: 'a look-alike host', url: 'https://www.orvika.example.evil.test/', allowed: false },
    {
      name: 'another port',
      url: 'https://www.orvika.example:8443/Mobile/Home/Prereg/Buy',
      allowed: false,
    },
    // A refused address, never run.
    // eslint-disable-next-line no-script-url
    { name: 'a javascript address', url: 'javascript:alert(1)', allowed: false },
    { name: 'a file', url: 'file:///etc/passwd', allowed: false },
    { name: 'a data address', url: 'data:text/html,<h1>hi</h1>', allowed: false },
    { name: 'not an address', url: 'Mobile/Home/Prereg/Buy', allowed: false },
    { name: 'the empty text', url: '', allowed: false },
  ])('$name: $url → $allowed', ({ url, allowed }) => {
    expect(isMakerSitePage(url, site)).toBe(allowed);
  });

  test.each([
    {
      name: 'the stand-in on 127.0.0.1 over http',
      siteUrl: 'http://127.0.0.1:8080',
      url: 'http://127.0.0.1:8080/x',
      allowed: true,
    },
    {
      name: 'another port of the stand-in',
      siteUrl: 'http://127.0.0.1:8080',
      url: 'http://127.0.0.1:9090/x',
      allowed: false,
    },
    {
      name: 'a site setting on plain http elsewhere',
      siteUrl: 'http://orvika.example',
      url: 'http://orvika.example/x',
      allowed: false,
    },
    {
      name: 'a broken site setting',
      siteUrl: 'not a site',
      url: 'https://orvika.example/x',
      allowed: false,
    },
  ])('$name', ({ siteUrl, url, allowed }) => {
    expect(isMakerSitePage(url, siteUrl)).toBe(allowed);
  });
});
