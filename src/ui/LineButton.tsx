import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { MaterialIcon, type MaterialGlyph } from './icons';

export type LineButtonProps = {
  text: string;
  onPress: () => void;
  /** The glyph after the text; "chevron-right" when absent or empty. */
  icon?: MaterialGlyph | '';
  bgColor?: string;
  /** Percentage of the available width, e.g. "100%"; default "60%". */
  width?: string;
};

export function LineButton({ text, onPress, icon, bgColor, width = '60%' }: LineButtonProps) {
  return (
    <View style={styles.line}>
      <Pressable
        style={[styles.button, { backgroundColor: bgColor, width: width as DimensionValue }]}
        onPress={onPress}
        accessibilityRole="button"
      >
        <Text style={styles.text}>{text}</Text>
        <MaterialIcon name={icon || 'chevron-right'} size={24} color="#292b2c" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', flexDirection: 'row', justifyContent: 'flex-start', paddingVertical: 6 },
  button: {
    minHeight: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontSize: 18, textAlign: 'center', color: '#292b2c' },
});
