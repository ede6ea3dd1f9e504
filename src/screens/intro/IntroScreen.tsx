import { useCallback, useEffect, useRef } from 'react';
import { AppState, Platform, Pressable, StyleSheet } from 'react-native';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SignedOutRoutes } from '../routes';
import { introVideo } from '../../assets';
import { theme } from '../../config/theme';
import { LightStatusBar } from '../LightStatusBar';

type Props = NativeStackScreenProps<SignedOutRoutes, 'Intro'>;

// The web's Pressable waits 50 ms before reporting a press-in, and never reports it for a
// quicker tap when there is no onPress: the touch-down must count at once.
const pressInAtOnce = Platform.OS === 'web' ? ({ delayPressIn: 0 } as object) : {};

/**
 * Plays the intro once, then hands over to the sign-in screen in its place; a touch hands
 * over at once. Only the video's own end counts: Android pauses the player whenever the app
 * is paused (the permission prompt of the first start does so), and then it plays on.
 */
export function IntroScreen({ navigation }: Props) {
  // Muted, so that browsers let it start by itself; the intro has no sound anyway.
  const player = useVideoPlayer(introVideo, (made) => {
    made.loop = false;
    made.muted = true;
  });
  const over = useRef(false);

  // Started once the view is there: the web player only plays into a mounted view.
  useEffect(() => {
    player.play();
  }, [player]);

  const goOn = useCallback(() => {
    if (over.current) return;
    over.current = true;
    // Replaced, so that the system back action on the sign-in screen leaves the app.
    navigation.replace('SignIn');
    player.pause();
  }, [navigation, player]);

  useEventListener(player, 'playToEnd', goOn);

  // The player does not resume by itself when the app comes back to the foreground.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !over.current) player.play();
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <Pressable style={styles.screen} onPressIn={goOn} {...pressInAtOnce} testID="intro">
      <LightStatusBar />
      <VideoView
        player={player}
        style={styles.video}
        contentFit="contain"
        nativeControls={false}
        fullscreenOptions={{ enable: true }}
        allowsPictureInPicture
        pointerEvents="none"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: '100%', height: '80%', backgroundColor: theme.backdrop },
});
