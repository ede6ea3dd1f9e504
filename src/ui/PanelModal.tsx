import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { clearAlertMessageForced } from '../store/actions';
import { doGetColor, doGetIcon } from '../config/messages';

export function PanelModal() {
  const dispatch = useAppDispatch();
  const show = useAppSelector((state) => state.stateGeneral.showAlertMessage);
  const lines = useAppSelector((state) => state.stateGeneral.alertMessage);
  const kind = useAppSelector((state) => state.stateGeneral.alertMessageType);
  const close = () => dispatch(clearAlertMessageForced());

  if (!show) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View style={styles.veil}>
        <View style={styles.box} testID="panel-modal">
          <FontAwesome5 name={doGetIcon(kind)} size={48} color={doGetColor(kind)} />
          <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
            {(lines ?? []).map((line, index) => (
              <Text key={index} style={styles.line}>
                {line}
              </Text>
            ))}
          </ScrollView>
          <Pressable style={styles.button} onPress={close} accessibilityRole="button">
            <Text style={styles.buttonText}>Tamam</Text>
          </Pressable>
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
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
});
