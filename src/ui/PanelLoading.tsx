import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { FontAwesomeIcon } from './icons';
import { FadeIn } from './FadeIn';
import { useBackAction } from '../platform/backAction';
import { theme } from '../config/theme';
import { useInsets } from './insets';

/** The close control shows this long after the loading flag was last switched on. */
export const LOADING_CLOSE_DELAY_MS = 8000;

type Props = {
  shown: boolean;
  /** The close control's name for screen readers. */
  closeLabel: string;
  /** The close control and the back action. */
  onHide: () => void;
  /** False while something drawn above takes the back action itself. */
  answersBack?: boolean;
};

/**
 * The loading veil over the whole app. A plain view drawn last in the root, not a modal
 * window: it takes every touch meant for what lies under it, and costs no focus trap.
 */
export function PanelLoading({ shown, closeLabel, onHide, answersBack = true }: Props) {
  // Mounted afresh at every switch-on, so its count always starts from the latest one.
  return shown ? (
    <LoadingVeil onHide={onHide} closeLabel={closeLabel} answersBack={answersBack} />
  ) : null;
}

function LoadingVeil({ onHide, closeLabel, answersBack }: Omit<Props, 'shown'>) {
  const [canClose, setCanClose] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setCanClose(true), LOADING_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useBackAction(answersBack !== false, onHide);
  const insets = useInsets();

  return (
    // It claims every touch that lands on it, so none reaches the screen under it.
    <FadeIn style={styles.veil} testID="panel-loading" onStartShouldSetResponder={() => true}>
      {canClose ? (
        <Pressable
          style={[styles.close, { top: insets.top + 8, right: insets.right + 20 }]}
          onPress={onHide}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="panel-loading-close"
        >
          <FontAwesomeIcon name="times-circle" size={36} color={theme.accent} />
        </Pressable>
      ) : null}
      <ActivityIndicator size="large" color={theme.accent} />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: theme.loadingVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute' },
});
