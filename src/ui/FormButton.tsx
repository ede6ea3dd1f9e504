/*
 * Draws one centred button in a row of its own. The caller supplies the label and the handler, and
 * each press goes straight to that handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../config/theme';

export type FormButtonProps = { text: string; onPressHandle: () => void };

export function FormButton({ text, onPressHandle }: FormButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable style={styles.button} onPress={onPressHandle} accessibilityRole="button">
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row spans the parent's full width, so the button's 75% is measured against the parent and
 * the rest is split evenly on both sides.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingVertical: 8 },
  button: {
    width: '75%',
    // The gold darkened (same hue) so that the white label reads at 4.5:1.
    backgroundColor: theme.formButton,
    borderColor: theme.formButtonBorder,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  text: { color: theme.textOnDark, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
