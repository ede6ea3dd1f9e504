import { Pressable, StyleSheet, Text } from 'react-native';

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
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  text: { color: '#ffffff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
