import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesomeIcon } from './icons';
import { doGetColor, doGetIcon } from '../config/messages';
import { theme } from '../config/theme';

type Props = {
  shown: boolean;
  lines: readonly string[] | undefined;
  /** The message kind: its glyph and colour. */
  kind: string;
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
  okLabel,
  onClose,
  signInAgainLabel,
  onSignInAgain,
}: Props) {
  if (!shown) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.box} testID="panel-modal">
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: theme.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: theme.panel,
    borderRadius: 10,
    padding: 18,
    alignItems: 'center',
  },
  lines: { marginVertical: 12, alignSelf: 'stretch' },
  linesContent: { alignItems: 'center' },
  line: { fontSize: 17, textAlign: 'center', color: theme.text, marginVertical: 2 },
  button: {
    backgroundColor: theme.accent,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 36,
    marginTop: 6,
  },
  secondButton: { marginTop: 10, paddingHorizontal: 16, alignSelf: 'stretch' },
  buttonText: { color: theme.textOnDark, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
});
