/*
 * Checks which of the two navigators draws for a given user state, and what the tab bar does with
 * language and presses. Both are mounted together over one store, with each screen replaced by a
 * text such as screen:Home, so the text found tells which route is showing. A test either presets
 * the user slice or dispatches sign-in, sign-out and language actions, then looks for the markers,
 * the tab titles or the press times kept in the transfer slice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavStack } from './NavStack';
import { NavTabs } from './NavTabs';
import { renderWithStore } from '../test/renderWithStore';
import { fakeSignedInUser } from '../test/fakes';
import { langChosen, signedIn, signedOut } from '../store/actions';

// The switch is under test here, not the screens: each screen is a marker.
function mockMarker(name: string) {
  // Jest lifts the jest.mock calls above the imports, so react-native is required here, when the
  // factory runs. The helper's name has to begin with 'mock', or Jest refuses a factory that
  // refers to it.
  const { Text: Label } = require('react-native');
  // The computed key matches the named export of the real module: 'Home' gives HomeScreen, which
  // draws screen:Home.
  return { [`${name}Screen`]: () => <Label>{`screen:${name}`}</Label> };
}
jest.mock('../screens/intro/IntroScreen', () => mockMarker('Intro'));
jest.mock('../screens/signIn/SignInScreen', () => mockMarker('SignIn'));
jest.mock('../screens/signIn/SignInForgotPasswordScreen', () => mockMarker('SignInForgotPassword'));
jest.mock('../screens/signIn/SignInChangePasswordScreen', () => mockMarker('SignInChangePassword'));
jest.mock('../screens/home/HomeScreen', () => mockMarker('Home'));
jest.mock('../screens/transfers/TransfersScreen', () => mockMarker('Transfers'));
jest.mock('../screens/newTransfer/NewTransferScreen', () => mockMarker('NewTransfer'));
jest.mock('../screens/profile/ProfileScreen', () => mockMarker('Profile'));

/**
 * Without an argument the tests start signed out, on the intro.
 */
function renderNavigators(user = {}) {
  return renderWithStore(
    <>
      <NavStack />
      <NavTabs />
    </>,
    { stateUser: user },
  );
}

const TAB_TITLES_TR = ['Ana Sayfa', 'Transferlerim', 'Yeni Transfer', 'Bilgilerim'];
const TAB_TITLES_EN = ['Home Page', 'My Transfers', 'New Transfer', 'Profile'];

describe('navigator switch', () => {
  test.each([
    ['signed out', 'screen:Intro', { isLogin: false, forceChangePassword: false }, false],
    ['signed in', 'screen:Home', { isLogin: true, forceChangePassword: false }, true],
    [
      'an expired password',
      'screen:SignInChangePassword',
      { isLogin: true, forceChangePassword: true },
      false,
    ],
  ])('%s shows %s', async (_name, first, user, tabs) => {
    renderNavigators(user);
    expect(await screen.findByText(first)).toBeTruthy();
    // A title may be drawn more than once, hence queryAll. Comparing with the flag lets one line
    // demand all four titles when the tabs are open and none of them otherwise.
    for (const title of TAB_TITLES_TR) expect(screen.queryAllByText(title).length > 0).toBe(tabs);
  });

  test('signing in and out follows the user slice, starting each navigator afresh', async () => {
    const { store } = renderNavigators();
    expect(await screen.findByText('screen:Intro')).toBeTruthy();
    act(() => {
      store.dispatch(signedIn(fakeSignedInUser()));
    });
    expect(await screen.findByText('screen:Home')).toBeTruthy();
    // Leaves Home before signing out, so that the last check means something: a navigator that had
    // kept its place would come back on Profile.
    fireEvent.press(screen.getAllByText('Bilgilerim')[0]);
    expect(await screen.findByText('screen:Profile')).toBeTruthy();
    act(() => {
      store.dispatch(signedOut({}));
    });
    expect(await screen.findByText('screen:Intro')).toBeTruthy();
    expect(screen.queryByText('Bilgilerim')).toBeNull();
    act(() => {
      store.dispatch(signedIn(fakeSignedInUser()));
    });
    expect(await screen.findByText('screen:Home')).toBeTruthy();
    expect(screen.queryByText('screen:Profile')).toBeNull();
  });

  test('tab titles follow the language at once', async () => {
    const { store } = renderNavigators({ isLogin: true });
    await screen.findByText('screen:Home');
    act(() => {
      store.dispatch(langChosen({ lang: 'EN' }));
    });
    for (const title of TAB_TITLES_EN) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  test('every press of the transfers and new-transfer tabs stores a new press time', async () => {
    const { store } = renderNavigators({ isLogin: true });
    await screen.findByText('screen:Home');
    fireEvent.press(screen.getAllByText('Transferlerim')[0]);
    const first = store.getState().stateTransfer.NavClickTransfers;
    expect(first).toEqual(expect.any(Number));
    fireEvent.press(screen.getAllByText('Transferlerim')[0]);
    const second = store.getState().stateTransfer.NavClickTransfers;
    expect(second).toEqual(expect.any(Number));
    // The action carries a Date but the slice holds a number, so toBe compares values: two presses
    // must store different numbers even when one follows the other at once.
    expect(second).not.toBe(first);
    expect(await screen.findByText('screen:Transfers')).toBeTruthy();

    expect(store.getState().stateTransfer.NavClickNewTransfer).toBeUndefined();
    fireEvent.press(screen.getAllByText('Yeni Transfer')[0]);
    expect(store.getState().stateTransfer.NavClickNewTransfer).toEqual(expect.any(Number));
    fireEvent.press(screen.getAllByText('Ana Sayfa')[0]);
    fireEvent.press(screen.getAllByText('Bilgilerim')[0]);
    // Home and Profile have no press listener, so the time of the second Transfers press is still
    // there.
    expect(store.getState().stateTransfer.NavClickTransfers).toBe(second);
  });
});
