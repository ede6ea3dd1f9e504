import { Pressable, StyleSheet, Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SignedOutRoutes } from '../../app/routes';

// Placeholder until the intro video lands: a touch goes on to the sign-in screen.
export function IntroScreen({ navigation }: NativeStackScreenProps<SignedOutRoutes, 'Intro'>) {
  return (
    <Pressable style={styles.screen} onPressIn={() => navigation.navigate('SignIn')}>
      <Text style={styles.text}>Korvane Travel</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#D7B65D', fontSize: 24 },
});
