/**
 * The font files that come with the app (App/Theme/Fonts) and the family names
 * they are known by. Each face's weight and slant is carried by its family name.
 */
export interface FontFace {
  family: string;
  file: string;
}

/** The faces that the detail pages' HTML names, in the order their rules are written. */
export const pageFontFaces: readonly FontFace[] = [
  { family: 'Open Sans Bold', file: 'OpenSans-Bold.ttf' },
  { family: 'Open Sans Bold Italic', file: 'OpenSans-BoldItalic.ttf' },
  { family: 'Open Sans Extra Bold', file: 'OpenSans-ExtraBold.ttf' },
  { family: 'Open Sans Extra Bold Italic', file: 'OpenSans-ExtraBoldItalic.ttf' },
  { family: 'Open Sans Italic', file: 'OpenSans-Italic.ttf' },
  { family: 'Open Sans Light', file: 'OpenSans-Light.ttf' },
  { family: 'Open Sans Light Italic', file: 'OpenSans-LightItalic.ttf' },
  { family: 'Open Sans Regular', file: 'OpenSans-Regular.ttf' },
  { family: 'Open Sans Semibold', file: 'OpenSans-Semibold.ttf' },
  { family: 'Open Sans Semibold Italic', file: 'OpenSans-SemiboldItalic.ttf' },
  { family: 'Avenir Next Bold', file: 'AvenirNext-Bold-01.ttf' },
  { family: 'Avenir Next Bold Italic', file: 'AvenirNext-BoldItalic-02.ttf' },
  { family: 'Avenir Next Demi Bold', file: 'AvenirNext-DemiBold-03.ttf' },
  { family: 'Avenir Next Demi Bold Italic', file: 'AvenirNext-DemiBoldItalic-04.ttf' },
  { family: 'Avenir Next Heavy', file: 'AvenirNext-Heavy-09.ttf' },
  { family: 'Avenir Next Heavy Italic', file: 'AvenirNext-HeavyItalic-10.ttf' },
  { family: 'Avenir Next Italic', file: 'AvenirNext-Italic-05.ttf' },
  { family: 'Avenir Next Medium', file: 'AvenirNext-Medium-06.ttf' },
  { family: 'Avenir Next Medium Italic', file: 'AvenirNext-MediumItalic-07.ttf' },
  { family: 'Avenir Next Regular', file: 'AvenirNext-Regular-08.ttf' },
  { family: 'Avenir Next', file: 'AvenirNext-Regular-08.ttf' },
  { family: 'Avenir Next Ultra Light', file: 'AvenirNext-UltraLight-11.ttf' },
  { family: 'Avenir Next Ultra Light Italic', file: 'AvenirNext-UltraLightItalic-12.ttf' },
];

/**
 * The theme's families (Fonts.type), which iPhones have built in; elsewhere the
 * shipped faces stand in for them.
 */
export const themeFontFaces: readonly FontFace[] = [
  { family: 'Avenir-Book', file: 'AvenirNext-Regular-08.ttf' },
  { family: 'Avenir-Black', file: 'AvenirNext-Heavy-09.ttf' },
  { family: 'HelveticaNeue-Italic', file: 'OpenSans-Italic.ttf' },
];

/** Every family the app's styles and pages may name. */
export const allFontFaces: readonly FontFace[] = [...pageFontFaces, ...themeFontFaces];

/** The distinct font files, in first-named order. */
export const fontFileNames: readonly string[] = [...new Set(pageFontFaces.map(face => face.file))];
