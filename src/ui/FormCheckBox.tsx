/*
 * Draws a tick glyph and a title as one pressable row. It keeps no state: a press only calls the
 * handler, and the tick changes when the caller passes a new `value`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontAwesomeIcon } from './icons';
import { theme } from '../config/theme';

export type FormCheckBoxProps = {
  title: string;
  /** Ticked when true; absent shows as unticked. */
  value?: boolean;
  onPressHandle: () => void;
};

export function FormCheckBox({ title, value, onPressHandle }: FormCheckBoxProps) {
  // The strict comparison turns undefined into false, so the glyph, its colour and both checked
  // props get a real boolean.
  const ticked = value === true;
  return (
    <Pressable
      style={styles.row}
      onPress={onPressHandle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={title}
    >
      <FontAwesomeIcon
        name={ticked ? 'check-square' : 'square'}
        size={22}
        color={ticked ? theme.ticked : theme.unticked}
      />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { flex: 1, marginLeft: 10, fontSize: 16, color: theme.text },
});
