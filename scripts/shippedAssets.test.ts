/*
 * Checks the committed font files byte for byte against their sources, without writing anything.
 * The icon font is rebuilt in memory from the committed selection, which must itself agree with
 * the glyph table. The other fonts are compared with the package files that fontSource names, so a
 * package update that alters a face fails here until the fonts are copied again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { tabIconFontFamily, tabIconGlyphs } from '../App/Theme/TabIconFont/glyphs';
import { fontFileNames } from '../App/Theme/FontFiles';
import { fontSource, fontsDir } from './build-fonts';
import { buildFont, fontFile, selectionFile } from './build-tab-icon-font';

describe('the tab icon font', () => {
  const selection = JSON.parse(readFileSync(selectionFile, 'utf8'));

  test('the selection holds the five glyphs at their code points', () => {
    const glyphs = Object.fromEntries(
      selection.icons.map((icon: { properties: { name: string; code: number } }) => [
        icon.properties.name,
        icon.properties.code,
      ]),
    );
    expect(glyphs).toEqual(tabIconGlyphs);
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe(tabIconFontFamily);
  });

  test('the shipped font is the one built from the selection, of family "icomoon"', () => {
    const shipped = readFileSync(fontFile);
    // Byte equality is possible because buildFont gives svg2ttf a fixed time stamp.
    expect(buildFont(selection).equals(shipped)).toBe(true);
    // The name table spells the family in UTF-16, big-endian.
    expect(shipped.includes(Buffer.from(tabIconFontFamily, 'utf16le').swap16())).toBe(true);
  });
});

test.each(fontFileNames)('%s is the open font it is made from', file => {
  expect(readFileSync(path.join(fontsDir, file)).equals(readFileSync(fontSource(file)))).toBe(true);
});
