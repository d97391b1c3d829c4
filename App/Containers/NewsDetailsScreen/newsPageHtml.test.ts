/*
 * Checks the text the details page is built from, without rendering anything: the date line, the
 * assembled HTML, and the policy that decides which script may run. The functions are called
 * directly with small inputs and their strings compared.
 */
import { createHash } from 'node:crypto';
import { ownScriptsPolicy } from '../../Platform/ownScriptsPolicy';
import { autoHeightScript, autoHeightScriptHash, autoHeightSuffix } from './autoHeightSuffix';
import { formatNewsDate, withOrdinalSuffix } from './newsDate';
import { newsPageHtml } from './newsPageHtml';

describe('the date line', () => {
  // 11 to 13 take "th" although they end in 1, 2 and 3, while 21 to 23 follow their last digit.
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %d is "%s"', (day, text) => expect(withOrdinalSuffix(day)).toBe(text));

  // "2023-02-29" has the right form but is no real day: the date rolls over to March 1st, no
  // longer matches what was written, and gives the empty text.
  test.each([
    ['2024-03-05', 'Tuesday, March 5th, 2024'],
    ['2024-03-05T00:00:00', 'Tuesday, March 5th, 2024'],
    // The calendar day as stored, not shifted by the phone's time zone.
    ['2023-12-31T23:59:59', 'Sunday, December 31st, 2023'],
    ['2024-02-29T00:00:00', 'Thursday, February 29th, 2024'],
    ['2023-02-29', ''],
    ['not a date', ''],
    ['', ''],
  ])('"%s" shows as "%s"', (stored, shown) => expect(formatNewsDate(stored)).toBe(shown));
});

describe('the page text', () => {
  // The title and the picture address carry characters that mean something in HTML, while the body
  // carries real markup.
  const item = {
    kind: 'news' as const,
    picture: 'https://pictures.example/a.png?x=1&y="2"',
    lastUpdateDate: '2024-03-05',
    title: '<script>alert(1)</script> & "friends"',
    body: '<p>Kept <a href="https://uni.example/">as it is</a></p>',
  };

  test('the title and the picture address are text; the stored HTML stays as it is', () => {
    const html = newsPageHtml(item);
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;friends&quot;');
    expect(html).not.toContain('<script>');
    expect(html).toContain('src="https://pictures.example/a.png?x=1&amp;y=&quot;2&quot;"');
    expect(html).toContain(`${item.body}</div></body></html>`);
  });

  // The news and competition date lines use different family names, so both need a rule or one of
  // them would lose its font.
  test('both date-line families name the same font file, in 23 rules', () => {
    const html = newsPageHtml(item);
    expect(html.match(/@font-face/g)).toHaveLength(23);
    const file = "src: url('AvenirNext-Regular-08.ttf')";
    expect(html).toContain(`font-family: 'Avenir Next Regular'; ${file}`);
    expect(html).toContain(`font-family: 'Avenir Next'; ${file}`);
  });

  test('the height script is the one the policy names, and it is the only script it lets run', () => {
    // The digest covers the script's exact text, so changing even one space calls for a new
    // constant; with the old one the policy would block the script.
    const digest = createHash('sha256').update(autoHeightScript, 'utf8').digest('base64');
    expect(autoHeightScriptHash).toBe(`sha256-${digest}`);
    expect(autoHeightSuffix).toContain(`<script>${autoHeightScript}</script>`);
    expect(ownScriptsPolicy([autoHeightScriptHash])).toBe(
      `<meta http-equiv="Content-Security-Policy" content="script-src '${autoHeightScriptHash}'">`,
    );
  });

  // An empty list and entries that are not plain hashes end alike. Copied in as they are, the
  // second would add a source of its own and the third would close the tag early.
  test.each([[[]], [["x' 'unsafe-inline"]], [['sha256-abc"><script>']]])(
    'a policy given %j lets no script run',
    hashes => expect(ownScriptsPolicy(hashes)).toContain(`content="script-src 'none'"`),
  );
});
