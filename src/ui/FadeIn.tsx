import { useEffect, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

export const FADE_IN_MS = 250;

/** A view that fades in when it is mounted, on the native thread. */
export function FadeIn({ style, ...props }: ViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
  }, [opacity]);
  return <Animated.View {...props} style={[style, { opacity }]} />;
}
