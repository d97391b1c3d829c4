/*
 * Checks the theme as a whole: its metrics, style sheets, exported tables and pictures, and that
 * the rest of the app takes colours and font families from it. Some tests work on values imported
 * once at the top, while the metrics tests reload their module under a faked window and platform.
 * The picture and colour tests go to the disk, resolving picture files and scanning the app's
 * source text, so moving folders can fail them without any change in behaviour.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Dimensions, StyleSheet } from 'react-native';
import * as Theme from './index';
import { screenStyleSheet } from './screenStyleSheet';

const { ApplicationStyles, Images } = Theme;

describe('Metrics', () => {
  // Metrics computes its values while loading, so each case needs a fresh copy: both fakes are set
  // first, then the module is required inside an isolated registry. Requiring it earlier would fix
  // the sizes from the wrong window.
  function loadMetrics(window: { width: number; height: number }, ios: boolean) {
    let metrics: typeof Theme.Metrics | undefined;
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
      // Unlike jest.mock, doMock is not hoisted, so the factory can use this call's ios argument.
      jest.doMock('../Platform/phoneOS', () => ({ isIOS: () => ios }));
      metrics = require('./Metrics').default;
    });
    jest.restoreAllMocks();
    return metrics!;
  }

  test.each([
    { name: 'portrait', window: { width: 390, height: 844 }, w: 390, h: 844 },
    { name: 'landscape', window: { width: 844, height: 390 }, w: 390, h: 844 },
    { name: 'square', window: { width: 500, height: 500 }, w: 500, h: 500 },
  ])('a $name start gives the smaller side as width, the larger as height', ({ window, w, h }) => {
    const metrics = loadMetrics(window, true);
    expect([metrics.screenWidth, metrics.screenHeight]).toEqual([w, h]);
  });

  test('the window is read once: turning the phone later changes nothing', () => {
    const metrics = loadMetrics({ width: 390, height: 844 }, true);
    // The metrics object already holds plain numbers by now, so this second window can only matter
    // to code that asks Dimensions again.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
    expect([metrics.screenWidth, metrics.screenHeight]).toEqual([390, 844]);
  });

  test.each([
    [true, 64],
    [false, 54],
  ])('on iOS %s the navigation bar is %i high', (ios, height) => {
    expect(loadMetrics({ width: 390, height: 844 }, ios).navBarHeight).toBe(height);
  });
});

describe('screen style sheets', () => {
  const screenEntries = Object.keys(ApplicationStyles.screen);

  test('start from the seven entries of the screen group', () => {
    const sheet = screenStyleSheet({ extra: { margin: 3 } });
    expect(Object.keys(sheet).sort()).toEqual([...screenEntries, 'extra'].sort());
    expect(StyleSheet.flatten(sheet.section)).toEqual(ApplicationStyles.screen.section);
  });

  test("an own entry replaces the theme's entry of that name whole", () => {
    const sheet = screenStyleSheet({ container: { flex: 2 } });
    expect(StyleSheet.flatten(sheet.container)).toEqual({ flex: 2 });
    expect(StyleSheet.flatten(sheet.mainContainer)).toEqual(ApplicationStyles.screen.mainContainer);
  });

  test('the title text is 14 high and keeps the bold weight of the style it starts from', () => {
    expect(ApplicationStyles.screen.titleText).toEqual({
      fontWeight: 'bold',
      fontSize: 14,
      color: '#E0D7E5',
    });
  });

  test('the section text lays its values over the normal text style', () => {
    expect(ApplicationStyles.screen.sectionText).toMatchObject({
      fontFamily: 'Avenir-Book',
      fontSize: 17,
      color: 'white',
      paddingVertical: 20,
      marginVertical: 5,
      textAlign: 'center',
    });
  });
});

test('the theme offers exactly its five tables', () => {
  expect(Object.keys(Theme).sort()).toEqual([
    'ApplicationStyles',
    'Colors',
    'Fonts',
    'Images',
    'Metrics',
  ]);
});

describe('the image catalogue', () => {
  // In tests a picture reference is the file's path relative to React Native's Jest folder.
  const jestAssetRoot = path.join(
    path.dirname(require.resolve('react-native/package.json')),
    'jest',
  );
  // Each entry becomes a pair of catalogue key and absolute file path, which the tests below use
  // as their table rows.
  const files = Object.entries(Images).map(([key, source]) => [
    key,
    path.resolve(jestAssetRoot, (source as unknown as { testUri: string }).testUri),
  ]);

  test('holds 126 pictures, each a file of its own', () => {
    // The length counts keys and the set counts paths: two keys sharing one file would still give
    // 126 here but 125 below.
    expect(files).toHaveLength(126);
    expect(new Set(files.map(([, file]) => file)).size).toBe(126);
  });

  test.each(files)('%s names a file that exists with the exact case', (_key, file) => {
    // Comparing with the folder's own listing catches a wrong case even on a file system that
    // ignores case, where a plain existence check would pass.
    expect(readdirSync(path.dirname(file))).toContain(path.basename(file));
  });

  test.each([
    ['uncheckedDealsBtn', 'Orvika/UncheckedDeals.png'],
    ['trollyDealsBtn', 'Orvika/TrolleyDeals.png'],
    ['closeSearchNewBtn', 'Orvika/closeSearchBtn.png'],
    ['closeSearchBtn', 'Orvika/closeSearch.png'],
    ['passwordReserBtn', 'Orvika/passwordreset.png'],
    ['splashImage', 'Orvika/splashImages.png'],
  ])('%s is %s', (key, file) => {
    const found = files.find(([name]) => name === key)?.[1];
    expect(found?.endsWith(path.join('App', 'Images', file))).toBe(true);
  });
});

describe('colours and faces come from the theme', () => {
  const appRoot = path.resolve(__dirname, '..');
  // The platform layer sits below the theme and draws the browser's stand-ins of
  // native widgets in their own colours.
  const exempt = ['Theme', 'Platform'].map(folder => path.join(appRoot, folder) + path.sep);
  // The recursive listing gives paths relative to the app folder, so they are made absolute before
  // the exempt folders are compared. Those end in a separator, so a sibling folder whose name
  // merely starts with "Theme" is still scanned.
  const sources = (readdirSync(appRoot, { recursive: true }) as string[])
    .filter(file => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map(file => path.join(appRoot, file))
    .filter(file => !exempt.some(folder => file.startsWith(folder)));
  // Matching is line by line on raw text, comments included. A hash needs three to eight hex
  // digits up to a word boundary, so "#FFFFFF" matches but "#height-wrapper" does not, as "h" is
  // no hex digit. Named colours count only as a quoted value right after a name ending in color,
  // Color or Tint. Without the global flag, the patterns carry no position from one test call to
  // the next.
  const literal = [
    /#[0-9a-fA-F]{3,8}\b/,
    /\brgba?\(/,
    /(?:color|Color|Tint)\s*[:=]\s*\{?\s*['"](?:white|black|gr[ae]y|transparent|red)['"]/,
    /fontFamily:\s*['"]/,
  ];

  test('no screen, component or navigator writes a colour or face of its own', () => {
    // Guards against an empty pass: if the scan found no files, the list of offences would be
    // empty too.
    expect(sources.length).toBeGreaterThan(50);
    const found = sources.flatMap(file =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, index) => ({ line, at: `${path.relative(appRoot, file)}:${index + 1}` }))
        .filter(({ line }) => literal.some(pattern => pattern.test(line)))
        .map(({ at, line }) => `${at} ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });

  // Samples for the patterns themselves, so that loosening or tightening one shows up here even
  // while the app's sources hold no offence.
  test.each([
    ["backgroundColor: '#FFFFFF',", true],
    ["overlay: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },", true],
    ["label: { fontSize: 15, color: 'black' },", true],
    ['<TouchableHighlight underlayColor="transparent">', true],
    ["name: { fontFamily: 'Avenir Next Bold' },", true],
    ['label: { color: Colors.pageText, fontFamily: Fonts.face.title },', false],
    ["'html, #height-wrapper { margin: 0; }'", false],
  ])('the check flags %s: %s', (line, flagged) => {
    expect(literal.some(pattern => pattern.test(line))).toBe(flagged);
  });
});
