/** The family of the tab icon font (App/Navigation/TabIconFont/icomoon.ttf). */
export const tabIconFontFamily = 'icomoon';

/** The tab icons' glyph names and their code points in the font. */
export const tabIconGlyphs = {
  'CardOff-02': 0xe900,
  'DiscountOff-02': 0xe901,
  'InfoOff-02': 0xe902,
  'NewsOff-02': 0xe903,
  'AttendanceOff-01': 0xe904,
} as const;

export type TabIconName = keyof typeof tabIconGlyphs;
