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
 * A decorative picture behind its children, covering its frame. Unlike ImageBackground, the
 * picture alone is hidden from screen readers: what lies on it stays readable.
 */
export function PictureBackground({ source, style, resizeMode, children }: PictureBackgroundProps) {
  return (
    <View style={style}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={styles.picture}
        {...hiddenFromReaders}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The web's Image takes the file's own size (720 px wide) unless told otherwise, which
  // would widen the page beyond the screen: the frame gives the size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
