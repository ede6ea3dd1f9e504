/*
 * Draws one button per supported language in a centred row and marks the one in use. It holds no
 * state: the caller passes the current language in and gets the pressed one back through onChoose,
 * so the mark moves only when the caller changes `current`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../config/theme';
import type { Lang } from '../../config/dictionary';

// The labels name each language in itself, so they do not follow the interface language.
const LANGUAGES = [
  { lang: 'TR', label: 'Türkçe' },
  { lang: 'EN', label: 'English' },
] as const;

/**
 * onChoose also fires for the language already in use, so the caller must accept a repeat.
 */
type Props = { current: Lang; onChoose: (lang: Lang) => void };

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

/**
 * `chosen` follows `button` in the style list, so its border colour wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 28, gap: 16 },
  button: {
    minWidth: 110,
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.borderOnDark,
    backgroundColor: theme.dim,
    alignItems: 'center',
  },
  chosen: { borderColor: theme.accent },
  text: { color: theme.textOnDark, fontSize: 15 },
});
