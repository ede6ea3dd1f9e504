import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the screen itself lands.
export function TransfersScreen() {
  return (
    <View style={styles.screen}>
      <Text>Transfers</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
