import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesomeIcon } from './icons';
import { theme } from '../config/theme';
import { PanelDialog } from './PanelDialog';

export type PanelConfirmProps = {
  visible: boolean;
  /** The question first, then any lines that name what it is about. */
  lines: readonly string[];
  /** Says what the confirm button does ("Cancel transfer"), not just "Yes". */
  confirmText: string;
  backText: string;
  onConfirm: () => void;
  /** Also run by the system back action: backing out is always the safe way. */
  onBack: () => void;
};

/** Asks once more before an act that cannot be undone. */
export function PanelConfirm({
  visible,
  lines,
  confirmText,
  backText,
  onConfirm,
  onBack,
}: PanelConfirmProps) {
  return (
    <PanelDialog
      shown={visible}
      spoken={lines.join('. ')}
      onBack={onBack}
      testID="panel-confirm"
      boxStyle={styles.box}
    >
      <FontAwesomeIcon name="exclamation-circle" size={44} color={theme.warning} />
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.line, index === 0 && styles.question]}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.back]} onPress={onBack} accessibilityRole="button">
          <Text style={styles.backText}>{backText}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={onConfirm}
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>{confirmText}</Text>
        </Pressable>
      </View>
    </PanelDialog>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 480 },
  lines: { marginVertical: 12, alignSelf: 'stretch', alignItems: 'center' },
  line: { fontSize: 16, textAlign: 'center', color: theme.text, marginVertical: 2 },
  question: { fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  button: {
    flex: 1,
    borderRadius: 8,
    paddingVertical: 11,
    paddingHorizontal: 10,
    marginHorizontal: 6,
  },
  back: { backgroundColor: theme.surface, borderWidth: 1, borderColor: theme.border },
  // The error red darkened (same hue) so that the white label reads at 4.5:1.
  confirm: { backgroundColor: theme.dangerBehindText },
  backText: { color: theme.text, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  confirmText: { color: theme.textOnDark, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
