/*
 * Checks the pure helpers behind the deal page: the HTML around an offer text, the addresses
 * handed to other apps, the stored flags and a store's position. Tables of inputs and results pin
 * the edge cases. Where a result depends on the platform, `Platform.OS` is replaced before the
 * call and restored after it.
 */
import { Platform } from 'react-native';
import { mapsSearchAddresses } from '../../Platform/mapsSearch';
import {
  isFlagSet,
  isUseOnlineSet,
  mailAddress,
  phoneAddress,
  shownWebAddress,
  storePlace,
} from './dealPageRules';
import {
  EmbeddedFontFaces,
  detailPagePolicy,
} from '../../Components/DetailPageHtml/detailPageHead';
import { DetailPageHtml } from './detailPageHtml';

describe('the description page', () => {
  test('drops only the first empty block; head with viewport, 23 font rules and its policy', () => {
    // Replacing by a plain string removes one match only, so the second identical block stays; the
    // last one, with a bare line feed, does not match at all.
    const page = DetailPageHtml('<div>\r\n</div><p>A</p><div>\r\n</div><div>\n</div>');
    expect(page).toMatch(
      /^<html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style type="text\/css">@font-face/,
    );
    expect(
      page.endsWith(
        `</style><meta http-equiv="Content-Security-Policy" content="${detailPagePolicy}">` +
          '</head><body><p>A</p><div>\r\n</div><div>\n</div></body></html>',
      ),
    ).toBe(true);
    expect(detailPagePolicy).toMatch(/frame-src 'none'.*form-action 'none'/);
    expect(page.match(/@font-face/g)).toHaveLength(23);
  });

  test.each([
    ['android', "src: url('file:///android_asset/fonts/OpenSans-Bold.ttf') format('truetype')"],
    ['ios', "src: url('OpenSans-Bold.ttf') format('truetype')"],
  ] as const)('on %s the font files are found at %s', (os, firstSource) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    // Built after the platform is replaced: rules fixed on import would give both rows of the
    // table the same source.
    const rules = EmbeddedFontFaces().split('\n');
    expect(rules[0]).toBe(`@font-face { font-family: 'Open Sans Bold'; ${firstSource}; }`);
    expect(rules[20]).toContain("font-family: 'Avenir Next';");
    expect(rules[20]).toContain('AvenirNext-Regular-08.ttf');
    replaced.restore();
  });
});

describe('addresses the page opens', () => {
  test.each([
    ['https://www.shop.example/a', 'shop.example/a'],
    ['http://www.shop.example/', 'shop.example/'],
    ['http://shop.example/', 'http://shop.example/'],
    ['https://www.x.example/?next=http://www.y.example', 'x.example/?next=y.example'],
  ])('%s is shown as %s', (url, shown) => {
    expect(shownWebAddress(url)).toBe(shown);
  });

  // The first number has three blanks and loses them all; the second has four, so the last stays
  // and is encoded as %20. A plus sign is kept, while ? and # are encoded so that they stay part
  // of the number.
  test.each([
    ['09 555 12 34', 'tel:095551234'],
    ['09 555 12 34 5', 'tel:095551234%205'],
    ['+64 9 555 0142', 'tel:+6495550142'],
    ['0800?x=1#y', 'tel:0800%3Fx%3D1%23y'],
  ])('the dialler gets %s as %s', (phone, address) => {
    expect(phoneAddress(phone)).toBe(address);
  });

  test('a store address cannot add recipients or a body to the new mail', () => {
    expect(mailAddress('shop@pies.example')).toBe('mailto:shop@pies.example');
    // With ? and & encoded, the whole text remains one recipient; only the @ signs are kept as
    // they are.
    expect(mailAddress('a@b.example?bcc=c@d.example&body=x')).toBe(
      'mailto:a@b.example%3Fbcc%3Dc@d.example%26body%3Dx',
    );
  });

  // The comma and the & of the search text must be encoded, or "z=3" would become a parameter of
  // its own. iOS gets two addresses, the others one.
  test.each([
    [
      'ios',
      [
        'comgooglemaps://?q=1%20Queen%20St%2CAuckland%26z%3D3&zoom=15',
        'http://maps.apple.com/?q=1%20Queen%20St%2CAuckland%26z%3D3&z=15',
      ],
    ],
    ['android', ['geo:0,0?q=1%20Queen%20St%2CAuckland%26z%3D3&z=15']],
    [
      'web',
      ['https://www.google.com/maps/search/?api=1&query=1%20Queen%20St%2CAuckland%26z%3D3&zoom=15'],
    ],
  ] as const)('on %s the maps search for an encoded text', (os, addresses) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    expect(mapsSearchAddresses('1 Queen St,Auckland&z=3')).toEqual(addresses);
    replaced.restore();
  });
});

// The two rules part at 2: it is not 1, so the flag is unset, but it is not 0 either, so the
// online label applies.
test.each([
  [1, true, true],
  ['1', true, true],
  [2, false, true],
  [0, false, false],
  ['0', false, false],
  ['', false, false],
  [null, false, false],
])(
  'a stored %p offers the redeem button: %p; the MAP label without stores: %p',
  (value, flag, online) => {
    expect(isFlagSet(value)).toBe(flag);
    expect(isUseOnlineSet(value)).toBe(online);
  },
);

describe("a store's place", () => {
  // A latitude of 0 is a real place and must survive, whereas '' and ' ' must not turn into 0, as
  // `Number` would make them.
  test.each([
    ['174.76', '-36.84', { latitude: -36.84, longitude: 174.76 }],
    [174.76, 0, { latitude: 0, longitude: 174.76 }],
    ['', '-36.84', undefined],
    ['174.76', '', undefined],
    [null, '-36.84', undefined],
    ['174.76', null, undefined],
    [' ', '-36.84', undefined],
    ['east', '-36.84', undefined],
  ])('LATITUDE %p and LONGITUDE %p: %p', (latDB, longDB, place) => {
    expect(storePlace({ latDB, longDB })).toEqual(place);
  });
});
