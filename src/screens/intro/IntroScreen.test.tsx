/*
 * Plays the intro inside a real stack navigator with a controllable video player, and checks when
 * it leads on to the sign-in screen. The tests report playback starting or stopping by hand and
 * then read the stack's route names, which show a screen opened twice as well as one not opened.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SignedOutRoutes } from '../routes';
import { introVideo } from '../../assets';
import { videoPlayers } from '../../test/video';
import { IntroScreen } from './IntroScreen';

const Stack = createNativeStackNavigator<SignedOutRoutes>();
const SignInStandIn = () => <Text>giriş ekranı</Text>;
/**
 * Lets the tests read the stack and go back from outside the screens.
 */
const navigation = createNavigationContainerRef<SignedOutRoutes>();

function renderIntro() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Intro" component={IntroScreen} />
        <Stack.Screen name="SignIn" component={SignInStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const player = videoPlayers()[0];
  // Wrapped in act, so that the navigation a change sets off is rendered before the next check.
  const playback = (playing: boolean) => act(() => player.__setPlaying(playing));
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { player, playback, routes };
}

test('plays the intro video once, muted, starting at once', () => {
  const { player } = renderIntro();
  expect(player.source).toBe(introVideo);
  expect(player).toMatchObject({ loop: false, muted: true, playCalls: 1 });
  expect(screen.queryByText('giriş ekranı')).toBeNull();
});

test('a video not yet playing at the first display waits; its end leads to the sign-in screen', () => {
  const { playback, routes } = renderIntro();
  playback(true);
  // Neither the idle first display nor the start of playback counts as an end.
  expect(routes()).toEqual(['Intro']);

  playback(false);
  expect(screen.getByText('giriş ekranı')).toBeTruthy();
  expect(routes()).toEqual(['Intro', 'SignIn']);
});

test('a touch-down leads on at once and pauses the video, with one sign-in screen only', () => {
  const { player, playback, routes } = renderIntro();
  playback(true);
  // The screen listens for press-in, so the touch-down alone must be enough, without a release.
  fireEvent(screen.getByTestId('intro'), 'pressIn');

  expect(screen.getByText('giriş ekranı')).toBeTruthy();
  expect(player.pauseCalls).toBeGreaterThan(0);
  expect(player.playing).toBe(false);
  // The pause reports a stop of its own, which calls the same handler again; the focus check there
  // keeps a second sign-in screen off the stack.
  expect(routes()).toEqual(['Intro', 'SignIn']);
});

test('back at the stopped intro only a touch leads on again', () => {
  const { playback, routes } = renderIntro();
  playback(true);
  playback(false);
  act(() => navigation.goBack());
  // The video was already stopped, so coming back brings no change of playback and nothing moves
  // by itself.
  expect(routes()).toEqual(['Intro']);

  fireEvent(screen.getByTestId('intro'), 'pressIn');
  expect(routes()).toEqual(['Intro', 'SignIn']);
});
