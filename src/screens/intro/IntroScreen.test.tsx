/*
 * Checks when the intro gives way to the sign-in screen: at the end of the video or at a touch,
 * but not when the phone merely pauses playback. The screen runs in a real stack navigator with a
 * plain text in place of the sign-in screen, so the routes can be read. The video player is a fake
 * whose playback the tests report themselves, while its counters show what the screen asked of it.
 */
import { Alert, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SignedOutRoutes } from '../routes';
import { introVideo } from '../../assets';
import { Notification } from '../../root/Notification';
import { moveAppTo } from '../../test/appState';
import { installFakeService } from '../../test/fakeService';
import { pushPhone } from '../../test/pushPhone';
import { makeStore } from '../../test/renderWithStore';
import { videoPlayers } from '../../test/video';
import { IntroScreen } from './IntroScreen';

const Stack = createNativeStackNavigator<SignedOutRoutes>();
const SignInStandIn = () => <Text>giriş ekranı</Text>;
const navigation = createNavigationContainerRef<SignedOutRoutes>();

function stack() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Intro" component={IntroScreen} />
        <Stack.Screen name="SignIn" component={SignInStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function renderIntro() {
  render(stack());
  // Read after rendering, because the player comes into being with the screen.
  const player = videoPlayers()[0];
  // Wrapped in `act`, so that whatever the screen does in response is finished before the next
  // check.
  const playback = (playing: boolean) => act(() => player.__setPlaying(playing));
  const playToEnd = () => act(() => player.__playToEnd());
  // Undefined until the navigator has a state, hence the `?.`.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { player, playback, playToEnd, routes };
}

test('plays the intro video once, muted, starting at once', () => {
  const { player } = renderIntro();
  expect(player.source).toBe(introVideo);
  expect(player).toMatchObject({ loop: false, muted: true, playCalls: 1 });
  expect(screen.queryByText('giriş ekranı')).toBeNull();
});

test('the end of the video puts the sign-in screen in its place, with nothing to go back to', () => {
  const { playback, playToEnd, routes } = renderIntro();
  playback(true);
  playToEnd();
  expect(screen.getByText('giriş ekranı')).toBeTruthy();
  // The whole stack is compared: a screen put on top rather than in place would give Intro and
  // SignIn.
  expect(routes()).toEqual(['SignIn']);
  expect(navigation.canGoBack()).toBe(false);
});

test('a pause by the phone is no end: back in the foreground the video plays on', () => {
  const { player, playback, playToEnd, routes } = renderIntro();
  playback(true);

  moveAppTo('background');
  expect(player.playing).toBe(false);
  expect(routes()).toEqual(['Intro']);

  moveAppTo('active');
  // One call from the start and one from the return to the foreground.
  expect(player.playCalls).toBe(2);
  playback(true);
  playToEnd();
  expect(routes()).toEqual(['SignIn']);
});

test('a touch-down leads on at once and pauses the video; nothing after it plays it again', () => {
  const { player, playback, playToEnd, routes } = renderIntro();
  playback(true);
  // Only the touch-down is sent, with no release after it, so moving on cannot depend on a
  // finished press.
  fireEvent(screen.getByTestId('intro'), 'pressIn');

  expect(screen.getByText('giriş ekranı')).toBeTruthy();
  expect(player.pauseCalls).toBeGreaterThan(0);
  expect(player.playing).toBe(false);
  expect(routes()).toEqual(['SignIn']);

  // Events that arrive after the screen has been left: a late end must not navigate again, and a
  // return to the foreground must not add a second play call.
  playToEnd();
  moveAppTo('background');
  moveAppTo('active');
  expect(player.playCalls).toBe(1);
  expect(routes()).toEqual(['SignIn']);
});

// Here `Notification` runs beside the intro and raises the permission prompt; the test itself
// never moves the app to the background.
test('the first start: the permission prompt pauses the intro, which plays on once answered', async () => {
  const service = installFakeService().on('User/UpdateDeviceInfo', { json: { IsSuccess: true } });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const phone = pushPhone();
  render(
    <Provider store={makeStore()}>
      <Notification />
      {stack()}
    </Provider>,
  );
  const player = videoPlayers()[0];
  act(() => player.__setPlaying(true));
  // The prompt comes some time after the first drawing, so the pause has to be waited for.
  await waitFor(() => expect(player.playing).toBe(false));
  expect(screen.queryByText('giriş ekranı')).toBeNull();

  phone.answerPrompt('allow');
  // The second play call is the resumption after the answer, with the intro still on show.
  await waitFor(() => expect(player.playCalls).toBe(2));
  expect(screen.queryByText('giriş ekranı')).toBeNull();
  expect(alert).not.toHaveBeenCalled();
  alert.mockRestore();
  service.restore();
});
