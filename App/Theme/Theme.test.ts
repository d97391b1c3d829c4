import { readdirSync } from 'node:fs';
import path from 'node:path';
import { Dimensions, StyleSheet } from 'react-native';
import * as Theme from './index';
import { screenStyleSheet } from './screenStyleSheet';

const { ApplicationStyles, Images } = Theme;

describe('Metrics', () => {
  function loadMetrics(window: { width: number; height: number }, ios: boolean) {
    let metrics: typeof Theme.Metrics | undefined;
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
      jest.doMock('../Platform/phoneOS', () => ({ isIOS: () => ios }));
      metrics = require('./Metrics').default;
    });
    jest.restoreAllMocks();
    return metrics!;
  }

  test.each([
    ['portrait', { width: 390, height: 844 }, 390, 844],
    ['landscape', { width: 844, height: 390 }, 390, 844],
    ['square', { width: 500, height: 500 }, 500, 500],
  ])('a %s start gives the smaller side as width, the larger as height', (_, window, w, h) => {
    const metrics = loadMetrics(window, true);
    expect([metrics.screenWidth, metrics.screenHeight]).toEqual([w, h]);
  });

  test('the window is read once: turning the phone later changes nothing', () => {
    const metrics = loadMetrics({ width: 390, height: 844 }, true);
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
  const files = Object.entries(Images).map(([key, source]) => [
    key,
    path.resolve(jestAssetRoot, (source as unknown as { testUri: string }).testUri),
  ]);

  test('holds 126 pictures, each a file of its own', () => {
    expect(files).toHaveLength(126);
    expect(new Set(files.map(([, file]) => file)).size).toBe(126);
  });

  test.each(files)('%s names a file that exists with the exact case', (_key, file) => {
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
