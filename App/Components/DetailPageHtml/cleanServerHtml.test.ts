import { DetailPageHtml } from '../../Containers/DealsDetailsScreen/detailPageHtml';
import { newsPageHtml } from '../../Containers/NewsDetailsScreen/newsPageHtml';
import { cleanServerHtml } from './cleanServerHtml';

// Built from parts so that the linter does not take the test's own text for a script address.
const js = ['java', 'script:'].join('');

describe('hostile fragments lose what could run, move or submit the page', () => {
  test.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a script in capitals', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>ok', 'ok'],
    [
      'an inline handler',
      '<img src="https://cdn.example/a.png" onerror="alert(1)">',
      '<img src="https://cdn.example/a.png">',
    ],
    [
      'a handler on a link',
      '<a href="https://shop.example" onclick="steal()">Shop</a>',
      '<a href="https://shop.example">Shop</a>',
    ],
    ['a script address', `<a href="${js}alert(1)">Win</a>`, '<a href="about:invalid">Win</a>'],
    [
      'a script address in entities',
      '<a href="&#106;avascript&colon;alert(1)">Win</a>',
      '<a href="about:invalid">Win</a>',
    ],
    [
      'a script address with blanks',
      `<a href=" ${js}alert(1)">Win</a>`,
      '<a href="about:invalid">Win</a>',
    ],
    [
      'an app address',
      '<a href="intent://scan#Intent;end">Open</a>',
      '<a href="about:invalid">Open</a>',
    ],
    ['a file address', '<a href="file:///data/x">Open</a>', '<a href="about:invalid">Open</a>'],
    ['a relative address', '<a href="/terms">Terms</a>', '<a href="about:invalid">Terms</a>'],
    ['an empty address', '<a href="">Empty</a>', '<a href="about:invalid">Empty</a>'],
    [
      'an address with user info',
      '<a href="https://www.orvika.example@127.0.0.1/win">Orvika</a>',
      '<a href="about:invalid">Orvika</a>',
    ],
    [
      'a link that opens a window',
      '<a href="https://shop.example" target="_blank">Go</a>',
      '<a href="https://shop.example">Go</a>',
    ],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example">Text',
      'Text',
    ],
    ['an iframe', '<iframe src="https://evil.example"></iframe>after', 'after'],
    [
      'an object',
      '<object data="https://evil.example/x.swf"><param name="a" value="b"></object>',
      '',
    ],
    ['an embed', '<embed src="https://evil.example/x.swf">', ''],
    [
      'a form',
      '<form action="https://evil.example"><input name="card"><button>Send</button></form>',
      'Send',
    ],
    ['a base address', '<base href="https://evil.example/">x', 'x'],
    [
      'a style sheet',
      '<link rel="stylesheet" href="https://evil.example/a.css"><style>body{display:none}</style>x',
      'x',
    ],
    ['an SVG with a script', '<svg onload="alert(1)"><script>alert(1)</script></svg>y', 'y'],
    [
      'a style with a script address',
      `<p style="background: url(${js}alert(1))">p</p>`,
      '<p style>p</p>',
    ],
    ['a comment', '<!-- <script>alert(1)</script> -->z', 'z'],
  ])('%s', (_case, fragment, cleaned) => {
    expect(cleanServerHtml(fragment)).toBe(cleaned);
  });
});

describe('what the pages need stays', () => {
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
    const body = page.slice(page.indexOf('</head>'));
    expect(body).toContain('<p>Deal</p>');
    for (const left of ['<script', 'refresh', '<iframe', js, 'onclick']) {
      expect(body).not.toContain(left);
    }
  });
});
