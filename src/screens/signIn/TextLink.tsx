import { Pressable, StyleSheet, Text } from 'react-native';
import { theme } from '../../config/theme';

/** A white, bold text that acts as a link, on a translucent dark ground. */
export function TextLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.link} onPress={onPress} accessibilityRole="link" hitSlop={8}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    marginTop: 14,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: theme.dim,
  },
  text: { color: theme.textOnDark, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
