import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';
import { MaterialIcon, type MaterialGlyph } from './icons';
import { theme } from '../config/theme';

export type LineButtonProps = {
  text: string;
  onPress: () => void;
  /** The glyph after the text; "chevron-right" when absent. */
  icon?: MaterialGlyph;
  bgColor?: string;
  /** Percentage of the available width, e.g. "100%"; default "60%". */
  width?: string;
  /** What the press started is still waiting for its answer: a spinner takes the glyph's place. */
  busy?: boolean;
};

export function LineButton({
  text,
  onPress,
  icon = 'chevron-right',
  bgColor,
  width = '60%',
  busy = false,
}: LineButtonProps) {
  return (
    <View style={styles.line}>
      <Pressable
        style={[
          styles.button,
          { backgroundColor: bgColor, width: width as DimensionValue },
          busy && styles.busy,
        ]}
        onPress={onPress}
        accessibilityRole="button"
        aria-busy={busy}
      >
        <Text style={styles.text}>{text}</Text>
        {busy ? (
          <ActivityIndicator size="small" color={theme.text} testID="button-busy" />
        ) : (
          <MaterialIcon name={icon} size={24} color={theme.text} />
        )}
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
  busy: { opacity: 0.6 },
  text: { flex: 1, fontSize: 18, textAlign: 'center', color: theme.text },
});
