import { fontFileUrl } from '../../Theme/fontFaces.web';

/** In the browser the page's fonts come from the bundle, wherever it put them. */
export function pageFontUrl(file: string): string {
  return fontFileUrl(file);
}
