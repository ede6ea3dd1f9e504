/*
 * Draws the stack and the tabs over one store and follows a visitor from the intro through sign-in
 * to the tabs, checking after each step which icon style the native status bar module was last
 * given. Each step starts from the screen the one before it left, so their order matters. The
 * service is faked afresh for every test and answers with an empty transfer list.
 */
import { NativeModules } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { NavStack } from './NavStack';
import { NavTabs } from './NavTabs';
import { renderWithStore } from '../test/renderWithStore';
import { fakeSignedInUser } from '../test/fakes';
import { installFakeService, type FakeService } from '../test/fakeService';
import { settleRequests } from '../test/signedInTabs';
import { signedIn } from '../store/actions';

// The sign-in screen as its picture and dimmed backdrop; the profile as a light screen.
jest.mock('../screens/signIn/SignInScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it draws itself.
  const { Text: Label } = require('react-native');
  const { SignInBackdrop } = require('../screens/signIn/SignInBackdrop');
  return {
    SignInScreen: () => (
      <SignInBackdrop>
        <Label>screen:SignIn</Label>
      </SignInBackdrop>
    ),
  };
});
jest.mock('../screens/profile/ProfileScreen', () => {
  const { Text: Label } = require('react-native');
  return { ProfileScreen: () => <Label>screen:Profile</Label> };
});

let service: FakeService;
beforeEach(() => {
  service = installFakeService().on('Guest/GetTransferList', {
    json: { IsSuccess: true, Transfers: [] },
  });
});
afterEach(() => service.restore());

/** The style Android was last told to give the status bar's icons. */
async function iconStyle() {
  await settleRequests();
  const setStyle = NativeModules.StatusBarManager.setStyle as jest.Mock;
  // With no call yet this is undefined, which matches neither style, so a bar that was never set
  // fails the test.
  return setStyle.mock.calls.at(-1)?.[0];
}

test('light icons over the intro, sign-in and home pictures; dark over the light screens', async () => {
  // The outer bar asks for dark icons, so a light result has to come from what is drawn beside it.
  const { store } = renderWithStore(
    <>
      <StatusBar style="dark" />
      <NavStack />
      <NavTabs />
    </>,
  );
  expect(await iconStyle()).toBe('light-content');

  fireEvent(screen.getByTestId('intro'), 'pressIn');
  expect(screen.getByText('screen:SignIn')).toBeTruthy();
  expect(await iconStyle()).toBe('light-content');

  act(() => {
    store.dispatch(signedIn(fakeSignedInUser()));
  });
  await screen.findByText('Hoş Geldiniz');
  expect(await iconStyle()).toBe('light-content');

  fireEvent.press(screen.getByRole('tab', { name: 'Bilgilerim' }));
  expect(screen.getByText('screen:Profile')).toBeTruthy();
  expect(await iconStyle()).toBe('dark-content');

  fireEvent.press(screen.getByRole('tab', { name: 'Ana Sayfa' }));
  expect(await iconStyle()).toBe('light-content');
});
