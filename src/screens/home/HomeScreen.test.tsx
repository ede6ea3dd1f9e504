/*
 * Checks what the home screen shows and what it asks for: the quiet first load, the visible
 * reloads, the badge after different answers, and where the tiles lead. Most tests run it inside
 * the real tabs through `start`, which also notes the loading state at each list request. The
 * shortcut tests draw the screen alone with `mockNavigation` in place of the navigator. The
 * service, the list answer and the mock are reset before each test, so a test must change them
 * before it renders.
 */
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '../../test/fakeService';
import { fakeTransfer } from '../../test/fakes';
import {
  loadingAtEachRequest,
  makeSignedInStore,
  pressTab,
  renderSignedInTabs,
  settleRequests,
  type TestStore,
} from '../../test/signedInTabs';
import type { TransferState } from '../../store/transferSlice';
import { getDaysBefore } from '../../util/format';
import { G_AirportIstUrl, G_AirportSawUrl, G_CallCenterPhone } from '../../config/constants';
import { HomeScreen } from './HomeScreen';
import { drawn } from '../../test/asShown';

// One test needs to see the order of the store and the navigation; the rest use the real one.
let mockNavigation: object | undefined;
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`, hence `mockNavigation`.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    // Looked up at each call rather than when the module is mocked, so a test can set it in its
    // own body.
    useNavigation: (...args: unknown[]) => mockNavigation ?? actual.useNavigation(...args),
    // The real hook needs a navigator around it, and the status bar inside the screen calls it, so
    // it is answered here too.
    useIsFocused: () => (mockNavigation ? true : actual.useIsFocused()),
  };
});

const LIST = 'Guest/GetTransferList';
const list = [fakeTransfer(), fakeTransfer({ VipHizmetid: 5002, HizmetNo: 'KV-5002' })];

let service: FakeService;
let store: TestStore;
/**
 * One entry for each list request: whether the loading panel was up at that moment. Its length is
 * thus also the number of loads.
 */
let listLoading: boolean[];
let listAnswer: Record<string, unknown>;

function start(stateTransfer?: TransferState) {
  store = makeSignedInStore({ stateTransfer });
  // Set up before rendering, so that the first load is caught as well. The answer is passed as a
  // function, so it need not be fixed here.
  listLoading = loadingAtEachRequest(service, LIST, store, () => listAnswer);
  return renderSignedInTabs(store);
}

const badge = () => screen.queryByTestId('transfers-badge', drawn);

beforeEach(() => {
  service = installFakeService();
  listAnswer = { IsSuccess: true, Transfers: list };
  mockNavigation = undefined;
});
afterEach(() => service.restore());

describe('the home screen', () => {
  test('greets the user and loads the list quietly on its first display', async () => {
    start();
    expect(screen.getByText('Ayşe Demir')).toBeTruthy();
    expect(screen.getByText('Hoş Geldiniz')).toBeTruthy();
    for (const label of ['IST', 'SAW', 'Çağrı Merkezi', 'Yeni Transfer']) {
      // `getAllByText`, because a tile can share its words with a tab, as "Yeni Transfer" does.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    await settleRequests();
    expect(listLoading).toEqual([false]);
    expect(service.requestsTo(LIST)[0].body).toEqual({ ilkBaslangicTarih: getDaysBefore(15) });
    expect(badge()).toHaveTextContent('2');
  });

  test('every press of its own tab reloads behind the loading panel', async () => {
    start();
    await settleRequests();
    pressTab('Ana Sayfa');
    await settleRequests();
    pressTab('Ana Sayfa');
    await settleRequests();
    // The first load is quiet, then each of the two presses adds one load behind the panel.
    expect(listLoading).toEqual([false, true, true]);
    expect(store.getState().stateGeneral.isLoading).toBe(false);
  });

  // Each row gives the list held beforehand, the answer (null for one that never comes) and the
  // badge. With two transfers held and an answer without `Transfers`, the badge stays at 2; an
  // empty list shows 0 rather than no badge.
  test.each([
    ['a fresh start, before the answer', { Transfers: [] }, null, '0'],
    ['an answer with an empty list', { Transfers: [] }, { IsSuccess: true, Transfers: [] }, '0'],
    [
      'an answer without a list, which keeps the last',
      { Transfers: list },
      { IsSuccess: true },
      '2',
    ],
    ['a refused answer', { Transfers: list }, { IsSuccess: false, ErrorDescription: 'x' }, '2'],
  ])('the badge after %s', async (_, held, answer, shown) => {
    if (answer) {
      listAnswer = answer;
      start(held);
    } else {
      // A promise that never settles keeps the request open, so the badge can come only from the
      // list held.
      service.on(LIST, () => new Promise(() => {}));
      renderSignedInTabs(makeSignedInStore({ stateTransfer: held }));
    }
    await settleRequests();
    expect(badge()).toHaveTextContent(shown);
  });

  test('the transfers tile opens the reloaded list', async () => {
    start();
    await settleRequests();
    fireEvent.press(screen.getByLabelText('Transferlerim'));
    await settleRequests();
    // One load for the press, behind the loading panel: the answer keeps the press time.
    expect(listLoading).toEqual([false, true]);
    expect(screen.getByText('#KV-5002')).toBeTruthy();
  });

  test.each([
    ['IST', G_AirportIstUrl],
    ['SAW', G_AirportSawUrl],
    ['Çağrı Merkezi', `tel:${G_CallCenterPhone}`],
  ])('%s opens %s', async (label, address) => {
    // Also when nothing can open it: nothing is shown and nothing changes.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    start();
    await settleRequests();
    const before = store.getState();
    fireEvent.press(screen.getByText(label));
    await settleRequests();
    expect(openURL).toHaveBeenCalledWith(address);
    // The very same object, not just an equal one: no action changed the store, though opening the
    // address failed.
    expect(store.getState()).toBe(before);
    openURL.mockRestore();
  });

  test('shows its texts in English, the airports as they are', async () => {
    service.on(LIST, { json: listAnswer });
    renderSignedInTabs(makeSignedInStore({ stateUser: { lang: 'EN' } }));
    await settleRequests();
    for (const text of ['Welcome', 'New Transfer', 'Call Center', 'IST', 'SAW']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('My Transfers').length).toBeGreaterThan(0);
  });
});

describe('the shortcut tiles', () => {
  test.each([
    ['Transferlerim', 'Transfers', 'NavClickTransfers'],
    ['Yeni Transfer', 'NewTransfer', 'NavClickNewTransfer'],
  ] as const)('%s stores the press time before moving to %s', async (label, route, field) => {
    store = makeSignedInStore();
    service.on(LIST, { json: listAnswer });
    // Filled inside `navigate`, with the route and the stored time as they are at that call.
    // Reading the store after the press could not tell which came first.
    const seenAtNavigation: unknown[] = [];
    mockNavigation = {
      navigate: (target: string) => {
        seenAtNavigation.push(target, store.getState().stateTransfer[field]);
      },
      // Has to return a function, because the screen's effect hands it back to React as its
      // cleanup.
      addListener: () => () => {},
    };
    render(
      <Provider store={store}>
        <HomeScreen />
      </Provider>,
    );
    // Taken before the press, so a time stored by that press cannot be smaller.
    const before = Date.now();
    await settleRequests();
    fireEvent.press(screen.getByLabelText(label));
    expect(seenAtNavigation).toHaveLength(2);
    expect(seenAtNavigation[0]).toBe(route);
    expect(seenAtNavigation[1] as number).toBeGreaterThanOrEqual(before);
  });
});
