/*
 * Draws a button centred at three quarters of its row's width and hands presses to the screen. It
 * keeps no state: the screen says through `busy` whether work is under way, and the button then
 * fades and gains a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../config/theme';

export type FormButtonProps = {
  text: string;
  onPressHandle: () => void;
  /** What the press started is still waiting for its answer: a spinner beside the text. */
  busy?: boolean;
};

/**
 * `busy` changes only the look and what assistive tools are told. The press handler stays
 * attached, so a press while busy still calls `onPressHandle`.
 */
export function FormButton({ text, onPressHandle, busy = false }: FormButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, busy && styles.busy]}
        onPress={onPressHandle}
        accessibilityRole="button"
        aria-busy={busy}
      >
        <Text style={styles.text}>{text}</Text>
        {busy ? (
          <ActivityIndicator
            style={styles.spinner}
            size="small"
            color={theme.textOnDark}
            testID="button-busy"
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Text and spinner are centred together as one row, so the text shifts aside when the spinner
 * appears.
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
    justifyContent: 'center',
    flexDirection: 'row',
  },
  busy: { opacity: 0.6 },
  spinner: { marginLeft: 10 },
  text: { color: theme.textOnDark, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
