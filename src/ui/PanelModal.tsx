import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesomeIcon } from './icons';
import { useAppDispatch, useAppSelector, useDict } from '../store/hooks';
import { clearAlertMessageForced } from '../store/actions';
import { doGetColor, doGetIcon } from '../config/messages';
import { signIn } from '../service/account';

/** The service words a token it no longer accepts this way, in the first line of its error. */
function isExpiredToken(lines: readonly unknown[] | undefined): boolean {
  const first = lines?.[0];
  return typeof first === 'string' && first.includes('Invalid Token');
}

export function PanelModal() {
  const dispatch = useAppDispatch();
  const dict = useDict();
  const show = useAppSelector((state) => state.stateGeneral.showAlertMessage);
  const lines = useAppSelector((state) => state.stateGeneral.alertMessage);
  const kind = useAppSelector((state) => state.stateGeneral.alertMessageType);
  const userName = useAppSelector((state) => state.stateUser.userName);
  const password = useAppSelector((state) => state.stateUser.password);
  const lang = useAppSelector((state) => state.stateUser.lang);
  const close = () => dispatch(clearAlertMessageForced());
  // No loading panel here, and the alert stays: the sign-in's own outcome replaces or clears it.
  const signInAgain = () => dispatch(signIn({ username: userName, password, language: lang }));

  if (!show) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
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
          <Pressable style={styles.button} onPress={close} accessibilityRole="button">
            <Text style={styles.buttonText}>{dict('ok')}</Text>
          </Pressable>
          {isExpiredToken(lines) ? (
            <Pressable
              style={[styles.button, styles.secondButton]}
              onPress={signInAgain}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{dict('resignin')}</Text>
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
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: '#eeeeee',
    borderRadius: 10,
    padding: 18,
    alignItems: 'center',
  },
  lines: { marginVertical: 12, alignSelf: 'stretch' },
  linesContent: { alignItems: 'center' },
  line: { fontSize: 17, textAlign: 'center', color: '#292b2c', marginVertical: 2 },
  button: {
    backgroundColor: '#D7B65D',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 36,
    marginTop: 6,
  },
  secondButton: { marginTop: 10, paddingHorizontal: 16, alignSelf: 'stretch' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
});
