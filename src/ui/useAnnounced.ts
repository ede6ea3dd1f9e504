import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

// The phone's Modal opens a window of its own: the reader's focus can move once it is drawn.
const FOCUS_DELAY_MS = 100;

/** Says the alert aloud and puts the reader's (on the web, the keyboard's) focus on it. */
export function useAnnounced(shown: boolean, spoken: string) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (!shown) return undefined;
    AccessibilityInfo.announceForAccessibility(spoken);
    const timer = setTimeout(() => {
      const node = box.current;
      if (!node) return;
      if (Platform.OS === 'web') (node as unknown as { focus?: () => void }).focus?.();
      else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, spoken]);
  return box;
}
