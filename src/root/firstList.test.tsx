/*
 * Runs the whole app on a fake service and checks who asks for the transfer list after a sign-in,
 * when, and how often. The list handler notes whether the home screen was already drawn at each
 * request, which tells a request made by the sign-in from one made by the screen. Icon fonts are
 * mocked through a flag the tests can switch. The last test renders nothing and drives the sign-in
 * follower on a bare store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { App } from './App';
import { signIn, signOut } from '../service/account';
import { installFakeService, type FakeAnswer, type FakeService } from '../test/fakeService';
import { makeSignedInStore, settleRequests } from '../test/signedInTabs';
import { makeStore } from '../test/renderWithStore';
import { fakeSignedInUser, fakeTransfer } from '../test/fakes';
import { signedIn, signedOut } from '../store/actions';
import { FIRST_LIST_WAIT_MS, followSignIns } from './firstList';
import { getDaysBefore } from '../util/format';
import { drawn } from '../test/asShown';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Whether the icon fonts are in yet, and which were asked for.
const mockFonts = { loaded: true, asked: [] as string[] };
// Jest lifts this call above the imports and lets the factory refer only to outside variables
// whose names start with "mock", so mockFonts must keep its prefix. It is read when useFonts runs,
// not when the factory does.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: (map: object) => {
    mockFonts.asked = Object.keys(map).sort();
    return [mockFonts.loaded, null];
  },
}));

const LIST = 'Guest/GetTransferList';
const user = (token: string, forceChangePassword = false) => ({
  IsSuccess: true,
  Token: token,
  user: {
    UserId: 17,
    UserName: 'Ayşe Demir',
    Firmaid: 3,
    ForceChangePassword: forceChangePassword,
  },
});

let service: FakeService;
/** Whether the home screen was already drawn when each list request went out. */
let homeDrawnAtRequest: boolean[];
beforeEach(() => {
  homeDrawnAtRequest = [];
  service = installFakeService()
    .on('Token/GetToken', { json: user('token-1') })
    .on(LIST, () => {
      // Looked up at the moment of the request; by the time the test can assert, the home screen
      // is drawn in any case.
      homeDrawnAtRequest.push(screen.queryByText('Hoş Geldiniz') !== null);
      return { json: { IsSuccess: true, Transfers: [fakeTransfer()] } };
    })
    .on('User/UpdateDeviceInfo', { json: { IsSuccess: true } })
    .on('Guest/CountryList', { json: { IsSuccess: true, Items: [] } });
});
afterEach(() => {
  // One test switches the fonts off, and left like that no later test would draw anything.
  mockFonts.loaded = true;
  service.restore();
  jest.restoreAllMocks();
});

async function signInAs(store: ReturnType<typeof makeStore>) {
  await act(async () => {
    await store.dispatch(
      signIn({ username: 'ayse@example.com', password: 'Gizli.1', language: 'TR' }),
    );
  });
  await settleRequests();
}

async function renderApp(store = makeStore()) {
  render(<App store={store} />);
  await settleRequests();
  return store;
}

test('a sign-in asks for its list before the tabs are drawn, and the home screen asks no second time', async () => {
  const store = await renderApp();
  await signInAs(store);
  expect(screen.getByText('Hoş Geldiniz')).toBeTruthy();
  // Comparing the whole array also checks the count: a second request from the home screen would
  // add an entry.
  expect(service.requestsTo(LIST).map((r) => r.body)).toEqual([
    { ilkBaslangicTarih: getDaysBefore(15) },
  ]);
  expect(homeDrawnAtRequest).toEqual([false]);
  // The request goes out only once the new token is in place.
  expect(service.requestsTo(LIST)[0].headers.Token).toBe('token-1');
  expect(screen.getByTestId('transfers-badge', drawn)).toHaveTextContent('1');
});

test.each([
  ['comes in time: the home screen is first drawn with its count', 0],
  ['is slow: the tabs show without it, and the count follows', FIRST_LIST_WAIT_MS + 100],
])("a new sign-in's tabs wait for the first list while it %s", async (_, lateMs) => {
  // A placeholder until the list is requested; the handler then swaps in the resolver, so the test
  // decides when the answer comes.
  let listAnswer: (value: FakeAnswer) => void = () => {};
  service.on(LIST, () => new Promise((resolve) => (listAnswer = resolve)));
  const store = await renderApp();
  // The dispatch is not awaited: the list is being held back, and the test has to go on while the
  // sign-in may still be waiting for it.
  await act(async () => {
    void store.dispatch(
      signIn({ username: 'ayse@example.com', password: 'Gizli.1', language: 'TR' }),
    );
  });
  // Real time passes here: 0 ms stays within the wait, FIRST_LIST_WAIT_MS + 100 goes past it. Only
  // in the second case may the tabs be drawn without the list.
  await act(() => new Promise((resolve) => setTimeout(resolve, lateMs)));
  // Before the list: no tabs yet while it may still come in time; the home screen after that.
  expect(screen.queryByText('Hoş Geldiniz') !== null).toBe(lateMs > 0);

  listAnswer({ json: { IsSuccess: true, Transfers: [fakeTransfer()] } });
  await settleRequests();
  expect(screen.getByText('Hoş Geldiniz')).toBeTruthy();
  expect(screen.getByTestId('transfers-badge', drawn)).toHaveTextContent('1');
  // Also in the slow case, where the home screen was drawn without a list, it must not ask again
  // while the first request is open.
  expect(service.requestsTo(LIST)).toHaveLength(1);
});

test('signing out and in again asks once more, for the new sign-in', async () => {
  const store = await renderApp();
  await signInAs(store);
  await act(async () => {
    await store.dispatch(signOut());
  });
  // A new token for the second sign-in lets the headers show which sign-in each request belongs
  // to.
  service.on('Token/GetToken', { json: user('token-2') });
  await signInAs(store);
  expect(service.requestsTo(LIST).map((r) => r.headers.Token)).toEqual(['token-1', 'token-2']);
  expect(homeDrawnAtRequest).toEqual([false, false]);
});

test('a sign-in that demands a new password asks for no list', async () => {
  service.on('Token/GetToken', { json: user('token-1', true) });
  const store = await renderApp();
  await signInAs(store);
  expect(store.getState().stateUser.forceChangePassword).toBe(true);
  expect(service.requestsTo(LIST)).toHaveLength(0);
});

test('signing in again from the expired-token alert, while signed in, asks for no new list', async () => {
  const store = await renderApp(makeSignedInStore());
  // Shown without a sign-in before it, the home screen asks for the list itself.
  expect(service.requestsTo(LIST)).toHaveLength(1);
  service.on('Token/GetToken', { json: user('token-2') });
  // The user was signed in all along, so only the token changes. The follower acts on going from
  // signed out to signed in, and the mounted home screen has its list already.
  await signInAs(store);
  expect(store.getState().stateUser.token).toBe('token-2');
  expect(service.requestsTo(LIST)).toHaveLength(1);
});

test('nothing is drawn before the icon fonts are in', async () => {
  mockFonts.loaded = false;
  const store = makeStore();
  const view = render(<App store={store} />);
  await settleRequests();
  expect(view.toJSON()).toBeNull();
  expect(mockFonts.asked).toEqual([
    'fa5-regular-subset',
    'fa5-solid-subset',
    'material-community-subset',
  ]);

  mockFonts.loaded = true;
  // The same store is drawn again; useFonts now reports the fonts as loaded and the app appears.
  view.rerender(<App store={store} />);
  await settleRequests();
  expect(view.toJSON()).not.toBeNull();
});

test('the sign-ins are followed until the app lets go of the store', async () => {
  const store = makeStore();
  // Follows and lets go at once, so the sign-in on the next line must go unheard.
  followSignIns(store)();
  store.dispatch(signedIn(fakeSignedInUser({ token: 'token-1' })));
  await settleRequests();
  expect(service.requestsTo(LIST)).toHaveLength(0);

  // The store has to be signed out first, or the next sign-in would be no change from signed out
  // to signed in.
  store.dispatch(signedOut({}));
  const stop = followSignIns(store);
  store.dispatch(signedIn(fakeSignedInUser({ token: 'token-2' })));
  await settleRequests();
  stop();
  expect(service.requestsTo(LIST).map((r) => r.headers.Token)).toEqual(['token-2']);
});
