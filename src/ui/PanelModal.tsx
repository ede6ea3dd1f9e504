import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { PanelDialog } from './PanelDialog';
import { FontAwesomeIcon } from './icons';
import { doGetColor, doGetIcon } from '../config/messages';
import { theme } from '../config/theme';

type Props = {
  shown: boolean;
  lines: readonly string[] | undefined;
  /** The message kind: its glyph and colour. */
  kind: string;
  /** The word a screen reader says first: what kind of alert it is ("Uyarı"). */
  kindLabel?: string;
  okLabel: string;
  /** "Tamam" and the back action. */
  onClose: () => void;
  /** The second button, offered only when both are given. */
  signInAgainLabel?: string;
  onSignInAgain?: () => void;
};

/** The alert over every screen: the kind's glyph, the lines, "Tamam" and maybe a re-sign-in. */
export function PanelModal({
  shown,
  lines,
  kind,
  kindLabel,
  okLabel,
  onClose,
  signInAgainLabel,
  onSignInAgain,
}: Props) {
  const spoken = [kindLabel, ...(lines ?? [])].filter(Boolean).join('. ');
  return (
    <PanelDialog
      shown={shown}
      spoken={spoken}
      onBack={onClose}
      testID="panel-modal"
      boxStyle={styles.box}
    >
      <FontAwesomeIcon name={doGetIcon(kind)} size={48} color={doGetColor(kind)} />
      <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
        {(lines ?? []).map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
      <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
        <Text style={styles.buttonText}>{okLabel}</Text>
      </Pressable>
      {onSignInAgain && signInAgainLabel ? (
        <Pressable
          style={[styles.button, styles.secondButton]}
          onPress={onSignInAgain}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{signInAgainLabel}</Text>
        </Pressable>
      ) : null}
    </PanelDialog>
  );
}

const styles = StyleSheet.create({
  box: { maxHeight: '80%' },
  lines: { marginVertical: 12, alignSelf: 'stretch' },
  linesContent: { alignItems: 'center' },
  line: { fontSize: 17, textAlign: 'center', color: theme.text, marginVertical: 2 },
  button: {
    // The gold darkened (same hue) so that the white label reads at 4.5:1.
    backgroundColor: theme.accentBehindText,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 36,
    marginTop: 6,
  },
  secondButton: { marginTop: 10, paddingHorizontal: 16, alignSelf: 'stretch' },
  buttonText: { color: theme.textOnDark, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
});
