import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { FontAwesomeIcon } from './icons';
import { useAppDispatch, useAppSelector, useDict } from '../store/hooks';
import { doHideLoading } from '../service/api';
import { G_BaseColor } from '../config/constants';

/** The close control shows this long after the loading flag was last switched on. */
export const LOADING_CLOSE_DELAY_MS = 8000;

export function PanelLoading() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.stateGeneral.isLoading);
  const dict = useDict();
  const hide = () => doHideLoading(dispatch);
  // Mounted afresh at every switch-on, so its count always starts from the latest one.
  return isLoading ? <LoadingVeil onHide={hide} closeLabel={dict('close')} /> : null;
}

function LoadingVeil({ onHide, closeLabel }: { onHide: () => void; closeLabel: string }) {
  const [canClose, setCanClose] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setCanClose(true), LOADING_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onHide}>
      <View style={styles.veil} testID="panel-loading">
        {canClose ? (
          <Pressable
            style={styles.close}
            onPress={onHide}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID="panel-loading-close"
          >
            <FontAwesomeIcon name="times-circle" size={36} color={G_BaseColor} />
          </Pressable>
        ) : null}
        <ActivityIndicator size="large" color={G_BaseColor} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 40, right: 20 },
});
