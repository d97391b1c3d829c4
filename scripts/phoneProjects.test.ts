/*
 * Checks the committed Android and iOS project files as text, so no native build is run. The first
 * suite extracts the names registered in them and compares these with `AppNameRecord`. The second
 * parses the asset list once and holds it against a fresh `phoneAssets()` result, Info.plist, the
 * font families, the files on disk and the build scripts.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { AppNameRecord } from '../App/Config/AppConfig';
import Fonts from '../App/Theme/Fonts';
import { allFontFaces } from '../App/Theme/FontFiles';
import {
  infoPlistFile,
  introClip,
  manifestFile,
  phoneAssets,
  shippedDatabase,
  withAppFonts,
} from './build-phone-assets';

const root = path.join(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
/**
 * Gives the first group of the first match, or undefined when nothing matches, so a reworded
 * native line fails its comparison with the expected name.
 */
const capture = (text: string, pattern: RegExp) => pattern.exec(text)?.[1];

describe('the phone projects register the app under its names', () => {
  test.each([
    {
      name: 'app.json',
      // `found` is a function so that the file is read inside its own test; a missing file then
      // fails that row and not the whole table.
      found: () => JSON.parse(read('app.json')).name,
      expected: AppNameRecord.name,
    },
    {
      name: 'app.json display name',
      found: () => JSON.parse(read('app.json')).displayName,
      expected: AppNameRecord.displayName,
    },
    {
      name: 'Android main activity',
      found: () =>
        capture(
          read('android/app/src/main/java/com/orvikaapp/MainActivity.kt'),
          /getMainComponentName\(\): String = "([^"]+)"/,
        ),
      expected: AppNameRecord.name,
    },
    {
      name: 'Android app name',
      found: () =>
        capture(read('android/app/src/main/res/values/strings.xml'), /name="app_name">([^<]+)</),
      expected: AppNameRecord.displayName,
    },
    {
      name: 'iOS module name',
      found: () => capture(read('ios/OrvikaApp/AppDelegate.swift'), /withModuleName: "([^"]+)"/),
      expected: AppNameRecord.name,
    },
    {
      name: 'iOS display name',
      // `\s*` spans the line break and indentation between the key and its string.
      found: () =>
        capture(
          read('ios/OrvikaApp/Info.plist'),
          /<key>CFBundleDisplayName<\/key>\s*<string>([^<]+)</,
        ),
      expected: AppNameRecord.displayName,
    },
  ])('$name', ({ found, expected }) => {
    expect(found()).toBe(expected);
  });
});

describe('the phone projects ship the same assets', () => {
  // Runs while Jest collects the tests, so a missing or malformed list fails this whole file, the
  // name checks included.
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));

  test('the committed list is the one the script builds', () => {
    expect(manifest).toEqual(phoneAssets());
  });

  test('Info.plist registers exactly the listed fonts', () => {
    const plist = readFileSync(infoPlistFile, 'utf8');
    // Writing the listed fonts into the plist must change nothing; `toBe` compares the full text,
    // so a difference in spacing counts too.
    expect(withAppFonts(plist, manifest.iosFonts)).toBe(plist);
    for (const font of manifest.iosFonts) {
      expect(manifest.ios.map((entry: { to: string }) => entry.to)).toContain(font);
    }
  });

  test('Android finds every family the styles and pages name, the theme families among them', () => {
    const androidFiles = manifest.android.map((entry: { to: string }) => entry.to);
    // React Native on Android finds a custom font by its file name, so a family `Abc` needs
    // `assets/fonts/Abc.ttf`.
    const families = [...allFontFaces.map(face => face.family), ...Object.values(Fonts.type)];
    for (const family of families) {
      expect(androidFiles).toContain(`assets/fonts/${family}.ttf`);
    }
    expect(androidFiles).toContain('assets/fonts/icomoon.ttf');
    expect(androidFiles).toContain(introClip.android);
  });

  test('every listed font and picture file is in the repository', () => {
    // The database file and the intro clip are made by their own scripts.
    const madeElsewhere = new Set([shippedDatabase.from, introClip.from]);
    const sources = [...manifest.android, ...manifest.ios]
      .map((entry: { from: string }) => entry.from)
      .filter((from: string) => !madeElsewhere.has(from));
    // Comparing the missing paths with an empty list makes a failure print them.
    expect(sources.filter((from: string) => !existsSync(path.join(root, from)))).toEqual([]);
  });

  test('both build systems copy from the list', () => {
    expect(read('android/app/build.gradle')).toContain('apply from: "phone-assets.gradle"');
    expect(read('android/app/phone-assets.gradle')).toContain('scripts/phone-assets.json');
    expect(read('ios/OrvikaApp.xcodeproj/project.pbxproj')).toContain('copy-phone-assets.sh');
    expect(read('ios/copy-phone-assets.sh')).toContain('scripts/phone-assets.json');
  });
});
