/**
 * Copies the shipped font files into App/Theme/Fonts under the names the app
 * uses. Open Sans is Open Sans; the Avenir Next faces are played by Nunito Sans,
 * an open font of the same geometric kind (both under the SIL Open Font
 * Licence, copied beside the files). Run: npx tsx scripts/build-fonts.ts
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fontFileNames } from '../App/Theme/FontFiles';

const root = path.join(__dirname, '..');
export const fontsDir = path.join(root, 'App', 'Theme', 'Fonts');

const openSans = '@expo-google-fonts/open-sans';
const nunitoSans = '@expo-google-fonts/nunito-sans';

/** Where each shipped file comes from: package and face folder. */
const sources: Record<string, [string, string]> = {
  'OpenSans-Bold.ttf': [openSans, '700Bold'],
  'OpenSans-BoldItalic.ttf': [openSans, '700Bold_Italic'],
  'OpenSans-ExtraBold.ttf': [openSans, '800ExtraBold'],
  'OpenSans-ExtraBoldItalic.ttf': [openSans, '800ExtraBold_Italic'],
  'OpenSans-Italic.ttf': [openSans, '400Regular_Italic'],
  'OpenSans-Light.ttf': [openSans, '300Light'],
  'OpenSans-LightItalic.ttf': [openSans, '300Light_Italic'],
  'OpenSans-Regular.ttf': [openSans, '400Regular'],
  'OpenSans-Semibold.ttf': [openSans, '600SemiBold'],
  'OpenSans-SemiboldItalic.ttf': [openSans, '600SemiBold_Italic'],
  'AvenirNext-Bold-01.ttf': [nunitoSans, '700Bold'],
  'AvenirNext-BoldItalic-02.ttf': [nunitoSans, '700Bold_Italic'],
  'AvenirNext-DemiBold-03.ttf': [nunitoSans, '600SemiBold'],
  'AvenirNext-DemiBoldItalic-04.ttf': [nunitoSans, '600SemiBold_Italic'],
  'AvenirNext-Heavy-09.ttf': [nunitoSans, '800ExtraBold'],
  'AvenirNext-HeavyItalic-10.ttf': [nunitoSans, '800ExtraBold_Italic'],
  'AvenirNext-Italic-05.ttf': [nunitoSans, '400Regular_Italic'],
  'AvenirNext-Medium-06.ttf': [nunitoSans, '500Medium'],
  'AvenirNext-MediumItalic-07.ttf': [nunitoSans, '500Medium_Italic'],
  'AvenirNext-Regular-08.ttf': [nunitoSans, '400Regular'],
  'AvenirNext-UltraLight-11.ttf': [nunitoSans, '200ExtraLight'],
  'AvenirNext-UltraLightItalic-12.ttf': [nunitoSans, '200ExtraLight_Italic'],
};

function packageDir(name: string): string {
  return path.dirname(require.resolve(`${name}/package.json`));
}

/** The package file that the shipped font file is a copy of. */
export function fontSource(file: string): string {
  const source = sources[file];
  if (!source) {
    throw new Error(`No source for ${file}`);
  }
  const [pkg, face] = source;
  const family = pkg === openSans ? 'OpenSans' : 'NunitoSans';
  return path.join(packageDir(pkg), face, `${family}_${face}.ttf`);
}

function main(): void {
  mkdirSync(fontsDir, { recursive: true });
  for (const file of fontFileNames) {
    copyFileSync(fontSource(file), path.join(fontsDir, file));
  }
  const licences = [openSans, nunitoSans].map(pkg =>
    readFileSync(path.join(packageDir(pkg), 'LICENSE_FONT'), 'utf8'),
  );
  writeFileSync(
    path.join(fontsDir, 'OFL.txt'),
    'OpenSans-*.ttf: Open Sans. AvenirNext-*.ttf: Nunito Sans, renamed files standing in for ' +
      'Avenir Next.\n\n' +
      licences.join('\n\n'),
  );
  console.log(`${fontFileNames.length} font files written to ${path.relative(root, fontsDir)}`);
}

if (require.main === module) {
  main();
}
