import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FADE_IN_MS } from './FadeIn';
import { useAnnounced } from './useAnnounced';
import { useLatest } from '../hooks/useOnChange';
import { theme } from '../config/theme';

type Props = {
  shown: boolean;
  /** What a screen reader says when the box opens, and its label. */
  spoken: string;
  /** Escape, as the system back action. */
  onBack: () => void;
  testID: string;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The frame of the alert and the question in a browser. React Native's Modal marks its layer
 * `aria-modal` but gives it its role only once its fade-in has ended, so for that while a
 * screen reader meets a modal that is no dialog. Here the box is the modal alert dialog from
 * its first drawing, over the page in a layer of its own; the veil fades in, the keyboard's
 * focus stays inside, Escape goes back.
 */
export function PanelDialog({ shown, spoken, onBack, testID, boxStyle, children }: Props) {
  const box = useAnnounced(shown, spoken);
  const layer = useRef<View>(null);
  const back = useLatest(onBack);

  useEffect(() => {
    if (!shown) return undefined;
    const inside = (target: EventTarget | null) =>
      target instanceof Node && (layer.current as unknown as HTMLElement | null)?.contains(target);
    const keepFocus = (event: FocusEvent) => {
      if (!inside(event.target)) (box.current as unknown as HTMLElement | null)?.focus();
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      back.current();
    };
    document.addEventListener('focusin', keepFocus);
    document.addEventListener('keyup', escape);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      document.removeEventListener('keyup', escape);
    };
  }, [shown, box, back]);

  if (!shown || typeof document === 'undefined') return null;
  return createPortal(
    <View ref={layer} style={[styles.veil, styles.fadeIn]}>
      <View
        ref={box}
        style={[styles.box, boxStyle]}
        testID={testID}
        role="alertdialog"
        aria-modal
        accessibilityLabel={spoken}
        accessibilityLiveRegion="assertive"
        tabIndex={-1}
      >
        {children}
      </View>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  veil: {
    // Over the whole page, as React Native's Modal lies, whatever scrolls beneath.
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    backgroundColor: theme.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A CSS animation, as FadeIn's: no script per frame.
  fadeIn: {
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationDuration: `${FADE_IN_MS}ms`,
    animationTimingFunction: 'ease-out',
  } as ViewStyle,
  box: {
    width: '90%',
    backgroundColor: theme.panel,
    borderRadius: 10,
    padding: 18,
    alignItems: 'center',
  },
});
