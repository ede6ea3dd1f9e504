/*
 * Gives the sign-in screens their common frame: picture, dimming layer and a scroll view that
 * makes room for the keyboard. The form is passed in as `children` and keeps its own state.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { signInBackground } from '../../assets';
import { theme } from '../../config/theme';
import { PictureBackground } from '../../ui/PictureBackground';
import { KeyboardAwareScrollView } from '../../ui/KeyboardAwareScrollView';
import { LightStatusBar } from '../LightStatusBar';

/** The sign-in background picture, dimmed, with the content centred and clear of the keyboard. */
export function SignInBackdrop({ children }: { children: ReactNode }) {
  // The dimming colour lies on the safe area view, between the picture and the form, so it darkens
  // the one and not the other.
  return (
    <PictureBackground source={signInBackground} resizeMode="cover" style={styles.picture}>
      <LightStatusBar />
      <SafeAreaView style={styles.dim}>
        <KeyboardAwareScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </KeyboardAwareScrollView>
      </SafeAreaView>
    </PictureBackground>
  );
}

/**
 * `flexGrow` on the content, not `flex`: a short form fills the height and is centred, a longer
 * one grows past it and scrolls.
 */
const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%', height: '100%', backgroundColor: theme.backdrop },
  dim: { flex: 1, backgroundColor: theme.dim },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 8 },
});
