import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { hiddenFromReaders } from './icons';

export type PictureBackgroundProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  children?: ReactNode;
};

/**
 * A decorative picture behind its children. Unlike ImageBackground, the picture alone is
 * hidden from screen readers: what lies on it stays readable.
 */
export function PictureBackground({ source, style, resizeMode, children }: PictureBackgroundProps) {
  return (
    <View style={style}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        {...hiddenFromReaders}
      />
      {children}
    </View>
  );
}
