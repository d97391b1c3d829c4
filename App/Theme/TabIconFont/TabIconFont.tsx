import React from 'react';
import { Text } from 'react-native';
import { tabIconFontFamily, tabIconGlyphs, type TabIconName } from './glyphs';

export interface TabIconFontProps {
  name: TabIconName;
  color: string;
  size: number;
}

/** One glyph of the tab icon font, drawn as a character of the "icomoon" family. */
export default function TabIconFont({ name, color, size }: TabIconFontProps): React.JSX.Element {
  return (
    <Text
      allowFontScaling={false}
      accessible={false}
      aria-hidden
      style={{ fontFamily: tabIconFontFamily, fontSize: size, color, lineHeight: size }}>
      {String.fromCodePoint(tabIconGlyphs[name])}
    </Text>
  );
}
