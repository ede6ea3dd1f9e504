import { Pressable, StyleSheet, Text, View } from 'react-native';
import { G_BaseColor } from '../../config/constants';

// The labels name each language in itself, so they do not follow the interface language.
const LANGUAGES = [
  { lang: 'TR', label: 'Türkçe' },
  { lang: 'EN', label: 'English' },
] as const;

type Props = { current: string; onChoose: (lang: 'TR' | 'EN') => void };

export function LanguageButtons({ current, onChoose }: Props) {
  return (
    <View style={styles.row}>
      {LANGUAGES.map(({ lang, label }) => {
        const chosen = current === lang;
        return (
          <Pressable
            key={lang}
            style={[styles.button, chosen && styles.chosen]}
            onPress={() => onChoose(lang)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
          >
            <Text style={styles.text}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 28, gap: 16 },
  button: {
    minWidth: 110,
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
  },
  chosen: { borderColor: G_BaseColor },
  text: { color: '#ffffff', fontSize: 15 },
});
