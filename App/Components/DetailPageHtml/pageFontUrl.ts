import { isAndroid } from '../../Platform/phoneOS';

/** Android serves the shipped fonts from its assets; iOS resolves bare names against the page's base. */
export const androidFontFolder = 'file:///android_asset/fonts/';

/** The address a detail page's font rule gives a shipped font file. */
export function pageFontUrl(file: string): string {
  return `${isAndroid() ? androidFontFolder : ''}${file}`;
}
