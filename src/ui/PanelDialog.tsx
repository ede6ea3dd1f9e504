import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnnounced } from './useAnnounced';
import { theme } from '../config/theme';

type Props = {
  shown: boolean;
  /** What a screen reader says when the box opens, and its label. */
  spoken: string;
  /** The system back action. */
  onBack: () => void;
  testID: string;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The frame of the alert and the question: a faded veil with an announced, focused box. */
export function PanelDialog({ shown, spoken, onBack, testID, boxStyle, children }: Props) {
  const box = useAnnounced(shown, spoken);
  if (!shown) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onBack}
      accessibilityLabel={spoken}
    >
      <View style={styles.veil}>
        <View
          ref={box}
          style={[styles.box, boxStyle]}
          testID={testID}
          role="alertdialog"
          accessible
          accessibilityLabel={spoken}
          accessibilityLiveRegion="assertive"
          tabIndex={-1}
        >
          {children}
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
    backgroundColor: theme.panel,
    borderRadius: 10,
    padding: 18,
    alignItems: 'center',
  },
});
