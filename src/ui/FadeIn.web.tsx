import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

export const FADE_IN_MS = 250;

/** A view that fades in when it is mounted: a CSS animation, no script per frame. */
export function FadeIn({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, styles.fadeIn]} />;
}

// react-native-web turns these into a @keyframes rule; React Native's types do not know them.
const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationDuration: `${FADE_IN_MS}ms`,
    animationTimingFunction: 'ease-out',
  } as ViewStyle,
});
