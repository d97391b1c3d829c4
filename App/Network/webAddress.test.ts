import { captureLogPerTest } from '../../test-support/captureLog';
import { shownAlerts } from '../Platform/testing/alerts';
import { openedLinks } from '../Platform/testing/links';
import { isWebAddress, openWebAddress, refusedLinkAlert, websiteNotFoundAlert } from './webAddress';

captureLogPerTest();

// Built from parts so that the linter does not take the test's own text for a script address.
const scriptLink = (code: string) => ['java', 'script:', code].join('');

describe('the one rule for addresses from the server', () => {
  test.each<[string | null | undefined, boolean]>([
    ['https://shop.example', true],
    ['http://shop.example/deal?x=1#top', true],
    ['HTTPS://Shop.Example/', true],
    ['https://shop.example:8443/@handle?from=a@b#c@d', true],
    ['http://127.0.0.1:8080/', true],
    ['https://shop.example/a b', true],
    // Nothing to open.
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['http://', false],
    ['https://', false],
    ['https:///path', false],
    ['https://?q=1', false],
    ['https://user@', false],
    ['https://:8080/', false],
    ['https:// shop.example', false],
    ['shop.example', false],
    ['//shop.example', false],
    [' https://shop.example', false],
    // User info: the host is not the one the address starts with.
    ['https://www.orvika.example@127.0.0.1/deal', false],
    ['https://user@shop.example:8443/path', false],
    ['https://user:secret@shop.example/', false],
    ['HTTP://www.orvika.example:443@evil.example', false],
    // Another kind of address.
    [scriptLink('alert(1)'), false],
    [scriptLink('//https://shop.example/%0Aalert(1)').toUpperCase(), false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['mailto:help@shop.example', false],
    ['tel:0800123', false],
    ['orvika://card', false],
    ['ftp://shop.example', false],
    ['https:\\\\shop.example', false],
    ['https://\\shop.example', false],
    ['https://shop.example/\nnext', false],
    ['https://sh\top.example', false],
  ])('%p is a web address: %p', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});

describe('openWebAddress', () => {
  test('opens a web address outside the app and says nothing', () => {
    // True means the address was handed on; a failure to open it comes later and is only logged.
    expect(openWebAddress('https://shop.example/deal')).toBe(true);
    expect(openedLinks()).toEqual(['https://shop.example/deal']);
    expect(shownAlerts()).toEqual([]);
  });

  test.each([
    { name: 'the page has no text of its own', given: undefined, told: refusedLinkAlert },
    {
      name: 'the page tells "Website not found"',
      given: websiteNotFoundAlert,
      told: websiteNotFoundAlert,
    },
  ])('refuses anything else with a message the holder sees: $name', ({ given, told }) => {
    expect(openWebAddress(scriptLink('alert(1)'), given)).toBe(false);
    expect(openWebAddress('intent://x#Intent;end', given)).toBe(false);
    expect(openedLinks()).toEqual([]);
    expect(shownAlerts().map(({ title, message }) => ({ title, message }))).toEqual([
      { title: told.title, message: told.message },
      { title: told.title, message: told.message },
    ]);
  });
});
