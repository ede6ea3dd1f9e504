import { useCallback, useEffect } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SignedOutRoutes } from '../routes';
import { introVideo } from '../../assets';
import { useOnChange } from '../../util/useOnChange';
import { theme } from '../../config/theme';

type Props = NativeStackScreenProps<SignedOutRoutes, 'Intro'>;

// The web's Pressable waits 50 ms before reporting a press-in, and never reports it for a
// quicker tap when there is no onPress: the touch-down must count at once.
const pressInAtOnce = Platform.OS === 'web' ? ({ delayPressIn: 0 } as object) : {};

/** Plays the intro once, then hands over to the sign-in screen; a touch hands over at once. */
export function IntroScreen({ navigation }: Props) {
  // Muted, so that browsers let it start by itself; the intro has no sound anyway.
  const player = useVideoPlayer(introVideo, (made) => {
    made.loop = false;
    made.muted = true;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  // Started once the view is there: the web player only plays into a mounted view.
  useEffect(() => {
    player.play();
  }, [player]);

  const goOn = useCallback(() => {
    // The pause below reports a change too; by then the sign-in screen already shows.
    if (navigation.isFocused()) navigation.navigate('SignIn');
    player.pause();
  }, [navigation, player]);

  // Not at the first display, so a video that has not started yet does not skip the
  // intro; afterwards every stop of playback goes on.
  useOnChange(isPlaying, (playing, before) => {
    if (!playing && !before.first) goOn();
  });

  return (
    <Pressable style={styles.screen} onPressIn={goOn} {...pressInAtOnce} testID="intro">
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
