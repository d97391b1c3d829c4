/*
 * Pins down what cleanServerHtml removes and what it leaves alone, first on single fragments and
 * then through the two pages that show server text. The first two tables compare the whole result,
 * so a lost word or a leftover attribute fails as surely as a surviving script. The last table
 * builds complete pages from one combined fragment and searches them, which shows that each page
 * builder really passes its text through the cleaning.
 */
import { DetailPageHtml } from '../../Containers/DealsDetailsScreen/detailPageHtml';
import { newsPageHtml } from '../../Containers/NewsDetailsScreen/newsPageHtml';
import { cleanServerHtml } from './cleanServerHtml';

// Built from parts so that the linter does not take the test's own text for a script address.
const js = ['java', 'script:'].join('');

describe('hostile fragments lose what could run, move or submit the page', () => {
  // Three outcomes recur here. A tag off the list goes but its inner text stays, as with the form
  // that leaves "Send", unless the tag is in removedWithContent, as the iframe is. An attribute
  // off the list goes alone, such as onclick or target. A refused href keeps its link and becomes
  // about:invalid: an empty address is neither a web address nor a "#" address, so it ends there
  // too. A refused style value leaves the bare attribute name, hence "<p style>".
  test.each([
    { name: 'a script', fragment: '<p>Hi</p><script>alert(1)</script>', cleaned: '<p>Hi</p>' },
    {
      name: 'a script in capitals',
      fragment: '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>ok',
      cleaned: 'ok',
    },
    {
      name: 'an inline handler',
      fragment: '<img src="https://cdn.example/a.png" onerror="alert(1)">',
      cleaned: '<img src="https://cdn.example/a.png">',
    },
    {
      name: 'a handler on a link',
      fragment: '<a href="https://shop.example" onclick="steal()">Shop</a>',
      cleaned: '<a href="https://shop.example">Shop</a>',
    },
    {
      name: 'a script address',
      fragment: `<a href="${js}alert(1)">Win</a>`,
      cleaned: '<a href="about:invalid">Win</a>',
    },
    {
      name: 'a script address in entities',
      fragment: '<a href="&#106;avascript&colon;alert(1)">Win</a>',
      cleaned: '<a href="about:invalid">Win</a>',
    },
    {
      name: 'a script address with blanks',
      fragment: `<a href=" ${js}alert(1)">Win</a>`,
      cleaned: '<a href="about:invalid">Win</a>',
    },
    {
      name: 'an app address',
      fragment: '<a href="intent://scan#Intent;end">Open</a>',
      cleaned: '<a href="about:invalid">Open</a>',
    },
    {
      name: 'a file address',
      fragment: '<a href="file:///data/x">Open</a>',
      cleaned: '<a href="about:invalid">Open</a>',
    },
    {
      name: 'a relative address',
      fragment: '<a href="/terms">Terms</a>',
      cleaned: '<a href="about:invalid">Terms</a>',
    },
    {
      name: 'an empty address',
      fragment: '<a href="">Empty</a>',
      cleaned: '<a href="about:invalid">Empty</a>',
    },
    {
      name: 'an address with user info',
      fragment: '<a href="https://www.orvika.example@127.0.0.1/win">Orvika</a>',
      cleaned: '<a href="about:invalid">Orvika</a>',
    },
    {
      name: 'a link that opens a window',
      fragment: '<a href="https://shop.example" target="_blank">Go</a>',
      cleaned: '<a href="https://shop.example">Go</a>',
    },
    {
      name: 'a meta refresh',
      fragment: '<meta http-equiv="refresh" content="0;url=https://evil.example">Text',
      cleaned: 'Text',
    },
    {
      name: 'an iframe',
      fragment: '<iframe src="https://evil.example"></iframe>after',
      cleaned: 'after',
    },
    {
      name: 'an object',
      fragment: '<object data="https://evil.example/x.swf"><param name="a" value="b"></object>',
      cleaned: '',
    },
    { name: 'an embed', fragment: '<embed src="https://evil.example/x.swf">', cleaned: '' },
    {
      name: 'a form',
      fragment:
        '<form action="https://evil.example"><input name="card"><button>Send</button></form>',
      cleaned: 'Send',
    },
    { name: 'a base address', fragment: '<base href="https://evil.example/">x', cleaned: 'x' },
    {
      name: 'a style sheet',
      fragment:
        '<link rel="stylesheet" href="https://evil.example/a.css"><style>body{display:none}</style>x',
      cleaned: 'x',
    },
    {
      name: 'an SVG with a script',
      fragment: '<svg onload="alert(1)"><script>alert(1)</script></svg>y',
      cleaned: 'y',
    },
    {
      name: 'a style with a script address',
      fragment: `<p style="background: url(${js}alert(1))">p</p>`,
      cleaned: '<p style>p</p>',
    },
    { name: 'a comment', fragment: '<!-- <script>alert(1)</script> -->z', cleaned: 'z' },
  ])('$name', ({ fragment, cleaned }) => {
    expect(cleanServerHtml(fragment)).toBe(cleaned);
  });
});

describe('what the pages need stays', () => {
  // Each fragment is both the input and the expected result, so the filter may not even change
  // line breaks, entities or the spacing inside a style. "#terms" passes because an href starting
  // with "#" skips the web address check.
  test.each([
    ['text blocks', '<div>\r\n</div><p>Two <strong>for</strong> <b>one</b> <i>pies</i><br></p>'],
    [
      'styles the offer texts use',
      '<span style="font-family:Avenir Next Bold; font-size:18px; color:#262626;">Deal</span>',
    ],
    ['a centred block', '<div style="text-align:center; margin:0; padding:0;">x</div>'],
    ['lists', '<ul><li>One</li></ul><ol><li>Two</li></ol>'],
    ['headings and a table', '<h2>Menu</h2><table width="100%"><tr><td>Pie</td></tr></table>'],
    ['a picture', '<img src="https://cdn.example/pie.png" alt="Pie" width="300" height="100">'],
    ['a web link', '<a href="https://shop.example/pies?x=1" title="Shop">Shop now</a>'],
    ['a link within the page', '<a href="#terms">Terms</a>'],
    ['plain text with entities', 'Fish &amp; chips'],
  ])('%s', (_case, fragment) => {
    expect(cleanServerHtml(fragment)).toBe(fragment);
  });
});

describe('both pages show their text cleaned', () => {
  const hostile = `<p>Deal</p><script>alert(1)</script><meta http-equiv="refresh" content="0;url=https://evil.example"><iframe src="https://evil.example"></iframe><a href="${js}alert(1)" onclick="x()">Go</a>`;

  // Both pages are built while the table is set up, before its tests run, so a builder that throws
  // fails the whole file instead of one case.
  test.each([
    ['the deal page', DetailPageHtml(hostile)],
    [
      'the news page',
      newsPageHtml({
        kind: 'news',
        picture: 'p.png',
        lastUpdateDate: '',
        title: 'T',
        body: hostile,
      }),
    ],
  ])('%s', (_case, page) => {
    // Leaves the page's own head out of the search, so only the markup after it is judged. Were
    // "</head>" absent, indexOf would give -1 and the slice only the last character, and the next
    // check would fail.
    const body = page.slice(page.indexOf('</head>'));
    // Proves that the text reached the page at all; without it, an empty body would pass every
    // check in the loop below.
    expect(body).toContain('<p>Deal</p>');
    for (const left of ['<script', 'refresh', '<iframe', js, 'onclick']) {
      expect(body).not.toContain(left);
    }
  });
});
