import { tabIconFontFamily } from './TabIconFont/glyphs';
import { allFontFaces } from './FontFiles';

interface WebpackContext {
  (key: string): string;
  keys(): string[];
}
type WebpackRequire = { context(folder: string, deep: boolean, filter: RegExp): WebpackContext };

// The bundler turns each font file into an address of its own.
const fontFiles = (require as unknown as WebpackRequire).context('./Fonts', false, /\.ttf$/);
const iconFont = (require as unknown as WebpackRequire).context('./TabIconFont', false, /\.ttf$/);

/** The address the bundler gave a shipped font file ("OpenSans-Bold.ttf"). */
export const fontFileUrl = (file: string): string => fontFiles(`./${file}`);

const rule = (family: string, url: string) =>
  `@font-face { font-family: '${family}'; src: url(${JSON.stringify(url)}) format('truetype'); }`;

/**
 * Makes the shipped fonts known to the browser under the family names that the
 * app's styles use, the tab icon font among them.
 */
export function installFontFaces(): void {
  const rules = [
    ...allFontFaces.map(face => rule(face.family, fontFileUrl(face.file))),
    rule(tabIconFontFamily, iconFont(`./${tabIconFontFamily}.ttf`)),
  ];
  const style = document.createElement('style');
  style.setAttribute('data-fonts', 'orvika');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
