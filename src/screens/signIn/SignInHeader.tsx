/*
 * Draws the heading block of the password screens: the app's name with the caller's explanation
 * centred beneath it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { G_AppHeader } from '../../config/constants';
import { theme } from '../../config/theme';

/** The firm's name, large, with an explanation below it; both password screens begin so. */
export function SignInHeader({ explanation, large }: { explanation: string; large?: boolean }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{G_AppHeader}</Text>
      <Text style={[styles.explanation, large && styles.large]}>{explanation}</Text>
    </View>
  );
}

/**
 * `large` is applied after `explanation`, so it raises the font size from 15 to 19 and sets a line
 * height of 26, while colour, centring and top margin stay.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 24 },
  title: { color: theme.textOnDark, fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  explanation: { color: theme.textOnDark, fontSize: 15, textAlign: 'center', marginTop: 12 },
  large: { fontSize: 19, lineHeight: 26 },
});
