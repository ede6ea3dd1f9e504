import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the phone's back action calls `onBack` and goes no further. Added last,
 * asked first: an overlay shown over a screen takes the back action before the screen does.
 */
export function useBackAction(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

/**
 * While a screen shows an inner view (a transfer's detail, the booking form), the back action
 * returns to its outer view. On the phone that is the system Back.
 */
export const useViewBack: (active: boolean, onBack: () => void) => void = useBackAction;
