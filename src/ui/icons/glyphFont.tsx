import { memo } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { isLoaded } from 'expo-font';
import { hiddenFromReaders } from './hidden';

export type GlyphProps<Name extends string> = {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An icon set drawn from one of the app's subset fonts: each icon is one glyph in a text,
 * hidden from screen readers (the control around it carries the words). The app loads its
 * fonts before the first drawing, so an icon needs no loading of its own; one whose font is
 * not loaded draws an empty text rather than a stray character.
 */
export function glyphFont<Name extends string>(
  glyphs: Record<Name, number>,
  fontFamily: string,
  fontAsset: number,
  face: TextStyle = {},
) {
  const font: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal', ...face };
  function Glyph({ name, size = 12, color = 'black', style, testID }: GlyphProps<Name>) {
    if (!isLoaded(fontFamily)) return <Text />;
    return (
      <Text
        {...hiddenFromReaders}
        selectable={false}
        testID={testID}
        style={[{ fontSize: size, color }, style, font]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  return Object.assign(memo(Glyph), { font: { [fontFamily]: fontAsset } });
}
