/*
 * These tests draw the whole app with a signed-in store over a fake service, and make the profile
 * screen throw while `mockFault.on` is set. Pressing its tab sends the error to the root's
 * boundary, which puts the alert in the store; closing that alert makes the boundary start the
 * navigators afresh. The fault is on before each test, so a test that wants a working profile must
 * switch it off itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from './App';
import { installFakeService, type FakeService } from '../test/fakeService';
import { makeSignedInStore, pressTab, settleRequests } from '../test/signedInTabs';
import { fakeTransfer } from '../test/fakes';

// The whole root, as the phone shows it; the safe-area measurement has no native side here.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A fault in drawing a screen stands for any bug the decoding of answers did not foresee.
const mockFault = { on: false, draws: 0 };
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". `mockFault` is read when the screen draws, by which time it is
// initialised.
jest.mock('../screens/profile/ProfileScreen', () => {
  const actual = jest.requireActual('../screens/profile/ProfileScreen');
  return {
    ProfileScreen: () => {
      // Counted before the throw, so failed draws count too.
      mockFault.draws += 1;
      if (mockFault.on) throw new Error('profile could not be drawn');
      return require('react').createElement(actual.ProfileScreen);
    },
  };
});

const UNEXPECTED =
  'Beklenmeyen Durum Oluştu. Daha sonra tekrar deneyiniz. (profile could not be drawn)';

let service: FakeService;
beforeEach(() => {
  mockFault.on = true;
  mockFault.draws = 0;
  service = installFakeService()
    .on('Guest/GetTransferList', { json: { IsSuccess: true, Transfers: [fakeTransfer()] } })
    .on('Guest/CountryList', { json: { IsSuccess: true, Items: [] } })
    .on('User/UpdateDeviceInfo', { json: { IsSuccess: false } });
  // React logs errors that a boundary catches; this keeps the expected ones out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

async function renderApp() {
  const store = makeSignedInStore({ stateUser: { lang: 'TR' } });
  render(<App store={store} />);
  await settleRequests();
  return store;
}

test('a screen that fails to draw shows the unexpected-condition alert, then a working screen', async () => {
  const store = await renderApp();
  expect(screen.getByText('Ayşe Demir')).toBeTruthy();

  pressTab('Bilgilerim');
  await settleRequests();
  expect(screen.getByText(UNEXPECTED)).toBeTruthy();
  expect(store.getState().stateGeneral.alertMessageType).toBe('MSG_ERROR');
  // Behind the alert there is no half-drawn screen.
  expect(screen.getByTestId('app-recovering')).toBeTruthy();

  fireEvent.press(screen.getByText('Tamam'));
  await settleRequests();
  // Still signed in, back on the home screen, whose tabs work again.
  expect(screen.queryByText(UNEXPECTED)).toBeNull();
  // The fault is still on: home can draw because a tab's screen is first drawn when its tab is
  // opened.
  expect(screen.getByText('Ayşe Demir')).toBeTruthy();
  expect(store.getState().stateUser.isLogin).toBe(true);
  expect(store.getState().stateUser.token).toBe('token-abc');
  pressTab('Transferlerim');
  await settleRequests();
  expect(screen.getByText('#KV-5001')).toBeTruthy();

  mockFault.on = false;
  pressTab('Bilgilerim');
  await settleRequests();
  expect(screen.getByPlaceholderText('Misafirin Adı')).toBeTruthy();
});

test('a screen that fails again is not drawn again until the user has closed the alert', async () => {
  await renderApp();
  pressTab('Bilgilerim');
  await settleRequests();
  expect(screen.getByText(UNEXPECTED)).toBeTruthy();
  // Compared with itself, not with a fixed number, since React may try a failing draw more than
  // once before the boundary takes over.
  const draws = mockFault.draws;
  await settleRequests();
  expect(mockFault.draws).toBe(draws);

  fireEvent.press(screen.getByText('Tamam'));
  await waitFor(() => expect(screen.getByText('Ayşe Demir')).toBeTruthy());
  pressTab('Bilgilerim');
  await settleRequests();
  // The boundary subscribes to the store anew at each failure, so a second one gets its own alert.
  expect(screen.getByText(UNEXPECTED)).toBeTruthy();
});
