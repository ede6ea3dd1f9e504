/*
 * Draws a tick box, its title and an optional note as one pressable row. It keeps no state: a
 * press only calls the screen's handler, and the tick changes once the screen passes a new
 * `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesomeIcon } from './icons';
import { theme } from '../config/theme';

export type FormCheckBoxProps = {
  title: string;
  /** Ticked when true; absent shows as unticked. */
  value?: boolean;
  /**
   * Gets no argument: the screen works out the next value from the one it holds.
   */
  onPressHandle: () => void;
  /** A line under the title, e.g. why the box cannot be ticked now. */
  note?: string;
};

export function FormCheckBox({ title, value, onPressHandle, note }: FormCheckBoxProps) {
  // Compared strictly, so an absent value gives false and the accessibility state gets a real
  // boolean.
  const ticked = value === true;
  return (
    <Pressable
      style={styles.row}
      onPress={onPressHandle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={note ? `${title}. ${note}` : title}
    >
      <FontAwesomeIcon
        name={ticked ? 'check-square' : 'square'}
        size={22}
        color={ticked ? theme.ticked : theme.unticked}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width left beside the icon, so a long title or note wraps there.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, color: theme.text },
  note: { fontSize: 14, color: theme.text, marginTop: 2 },
});
