import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export type FitTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Font scale it may shrink to, as a share of its size: 0.5 is half. */
  minimumFontScale?: number;
  accessibilityRole?: TextProps['accessibilityRole'];
};

// Lines enough for one word each: a word that needs a line of its own gets one, and a word
// broken in two would need one more, so the text shrinks instead.
const wordCount = (text: string) => Math.max(1, text.trim().split(/\s+/).length);

/**
 * A short label (a tile's, a tab's, a service number) that shrinks rather than breaking
 * inside a word when a large system font leaves it too little room. It grows with the font
 * as far as it fits.
 */
export function FitText({
  children,
  style,
  minimumFontScale = 0.5,
  accessibilityRole,
}: FitTextProps) {
  return (
    <Text
      style={style}
      accessibilityRole={accessibilityRole}
      numberOfLines={wordCount(children)}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    >
      {children}
    </Text>
  );
}
