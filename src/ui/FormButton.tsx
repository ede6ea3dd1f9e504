import { Pressable, StyleSheet, Text, View } from 'react-native';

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

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingVertical: 8 },
  button: {
    width: '75%',
    backgroundColor: '#D7B65DF5',
    borderColor: '#dfc57d',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  text: { color: '#ffffff', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
