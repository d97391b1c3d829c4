/**
 * The list of files that the phone projects ship beside the JavaScript bundle
 * (pictures travel with the bundle itself): the fonts, by file name for the
 * detail pages' HTML and, on Android, by family name too (Android finds a font
 * family by its file name); the tab icon font; the shipped database file; the
 * intro clip. Gradle (android/phone-assets.gradle) and the Xcode build phase
 * (ios/copy-phone-assets.sh) copy what it names; Info.plist lists the fonts.
 * Run: npx tsx scripts/build-phone-assets.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { tabIconFontFamily } from '../App/Theme/TabIconFont/glyphs';
import { allFontFaces, fontFileNames } from '../App/Theme/FontFiles';

export const manifestFile = path.join(__dirname, 'phone-assets.json');
export const infoPlistFile = path.join(__dirname, '..', 'ios', 'OrvikaApp', 'Info.plist');

export interface CopiedFile {
  /** Path in the repository. */
  from: string;
  /** Path in the platform's place for it (Android: under src/main; iOS: in the app bundle). */
  to: string;
}

export interface PhoneAssets {
  android: CopiedFile[];
  ios: CopiedFile[];
  /** The font files iOS registers at start (Info.plist UIAppFonts). */
  iosFonts: string[];
}

const fontsFolder = 'App/Theme/Fonts';
const iconFont = `App/Theme/TabIconFont/${tabIconFontFamily}.ttf`;
/** Built by the database script; opened on first start as the copy to create the database from. */
export const shippedDatabase = { from: 'App/Data/LocalDatabase/orvika.db', name: 'orvika.db' };
/** The intro clip of the video screen; Android plays it as the raw resource "ovappvideoupdated". */
export const introClip = {
  from: 'App/Containers/VideoScreen/OVAppVideoUpdated.mp4',
  android: 'res/raw/ovappvideoupdated.mp4',
  ios: 'OVAppVideoUpdated.mp4',
};

export function phoneAssets(): PhoneAssets {
  const font = (file: string) => `${fontsFolder}/${file}`;
  const iosFonts = [...fontFileNames, `${tabIconFontFamily}.ttf`];
  return {
    android: [
      ...fontFileNames.map(file => ({ from: font(file), to: `assets/fonts/${file}` })),
      ...allFontFaces.map(face => ({
        from: font(face.file),
        to: `assets/fonts/${face.family}.ttf`,
      })),
      { from: iconFont, to: `assets/fonts/${tabIconFontFamily}.ttf` },
      { from: shippedDatabase.from, to: `assets/${shippedDatabase.name}` },
      { from: introClip.from, to: introClip.android },
    ],
    ios: [
      ...fontFileNames.map(file => ({ from: font(file), to: file })),
      { from: iconFont, to: `${tabIconFontFamily}.ttf` },
      { from: shippedDatabase.from, to: shippedDatabase.name },
      { from: introClip.from, to: introClip.ios },
    ],
    iosFonts,
  };
}

const appFontsBlock =
  /\t<key>UIAppFonts<\/key>\n\t<array>\n(\t\t<string>[^<]*<\/string>\n)*\t<\/array>\n/;

/** Info.plist with its UIAppFonts list set to the given files. */
export function withAppFonts(plist: string, fonts: readonly string[]): string {
  const block = `\t<key>UIAppFonts</key>\n\t<array>\n${fonts
    .map(font => `\t\t<string>${font}</string>\n`)
    .join('')}\t</array>\n`;
  return appFontsBlock.test(plist)
    ? plist.replace(appFontsBlock, block)
    : plist.replace(
        '\t<key>UILaunchStoryboardName</key>',
        `${block}\t<key>UILaunchStoryboardName</key>`,
      );
}

if (require.main === module) {
  const assets = phoneAssets();
  writeFileSync(manifestFile, `${JSON.stringify(assets, null, 2)}\n`);
  writeFileSync(infoPlistFile, withAppFonts(readFileSync(infoPlistFile, 'utf8'), assets.iosFonts));
  console.log(`Wrote ${path.relative(process.cwd(), manifestFile)} and the fonts of Info.plist`);
}
