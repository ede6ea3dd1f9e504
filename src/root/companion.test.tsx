/*
 * Mounts the reminders, the tap and link handling, the overlay panels and the tabs on one store,
 * then checks what gets scheduled and which transfer opens. The service is faked and the
 * notifications module is a mock that keeps its scheduled and shown entries in maps, so the tests
 * read results there or on the screen. Both service handlers answer from `listAnswer` at the time
 * of the request, so a test changes the next answer by assigning to it. Nearly every step is
 * followed by settleRequests, since the effects and thunks behind it finish asynchronously.
 */
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import * as Notifications from 'expo-notifications';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '../test/fakeService';
import { fakeSignedInUser, fakeTransfer } from '../test/fakes';
import { makeSignedInStore, pressTab, settleRequests, type TestStore } from '../test/signedInTabs';
import { makeStore } from '../test/renderWithStore';
import { pushPhone } from '../test/pushPhone';
import type { TransferRecord } from '../store/records';
import { langChosen, signedIn, signedOut } from '../store/actions';
import { OverlayPanels } from './OverlayPanels';
import { NavTabs } from './NavTabs';
import { Reminders } from './Reminders';
import { OpenTargets } from './OpenTargets';
import { followSignIns } from './firstList';

const LIST = 'Guest/GetTransferList';
const DETAIL = 'Guest/GetTransferDetail';
const DAY = 86400000;

/** The Turkish calendar day `days` from now, as the service writes a date. */
const dayFromNow = (days: number) =>
  new Date(Date.now() + 3 * 3600000 + days * DAY).toISOString().slice(0, 10) + 'T00:00:00';

/**
 * Three and five days ahead leaves both the 24-hour and the 2-hour moment of each transfer in the
 * future, so two transfers give four reminders.
 */
const coming = fakeTransfer({
  VipHizmetid: 5001,
  HizmetNo: 'KV-5001',
  BaslangicTarih: dayFromNow(3),
  BaslangicSaat: '09:30:00',
});
const other = fakeTransfer({
  VipHizmetid: 5002,
  HizmetNo: 'KV-5002',
  BaslangicTarih: dayFromNow(5),
  BaslangicSaat: '18:00:00',
});

/**
 * The map belongs to the mock and is looked up on each call, so it shows what is scheduled at that
 * moment, keyed by identifier.
 */
const scheduled = () =>
  jest.requireMock<{ __scheduled: Map<string, Notifications.NotificationRequestInput> }>(
    'expo-notifications',
  ).__scheduled;
/**
 * Sorted, so the comparisons do not depend on the order in which the reminders were scheduled.
 */
const scheduledIds = () => [...scheduled().keys()].sort();
const presented = () =>
  jest.requireMock<{ __presented: Map<string, unknown> }>('expo-notifications').__presented;

let service: FakeService;
let listAnswer: TransferRecord[];

beforeEach(() => {
  // Call records must start empty: one test counts dismissals, and the tap helper takes the first
  // listener registered since this line.
  jest.clearAllMocks();
  pushPhone().state.permission = 'granted';
  service = installFakeService();
  listAnswer = [coming, other];
  // A function rather than a fixed answer, so that a list assigned in the middle of a test is what
  // the next request gets.
  service.on(LIST, () => ({ json: { IsSuccess: true, Transfers: listAnswer } }));
  service.on(DETAIL, (body) => {
    // The comparison is strict, so an id sent as text finds nothing and gets the 2001 refusal. An
    // opened transfer therefore also proves that a number was sent.
    const found = listAnswer.filter((t) => t.VipHizmetid === body.VipHizmetid);
    return {
      json: found.length
        ? { IsSuccess: true, Transfers: found }
        : { IsSuccess: false, ErrorCode: '2001', ErrorDescription: 'Transfer bulunamadı.' },
    };
  });
});
afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

function renderApp(store: TestStore) {
  render(
    <Provider store={store}>
      <Reminders />
      <OpenTargets />
      <OverlayPanels />
      <NavTabs />
    </Provider>,
  );
  return store;
}

/**
 * Dispatches the action itself, without the sign-out service call. The change of the login flag is
 * what the reminders react to, and their removal is asynchronous, hence the wait.
 */
async function signOut(store: TestStore) {
  act(() => {
    store.dispatch(signedOut({}));
  });
  await settleRequests();
}

describe('reminders before a pick-up', () => {
  test('each list answer schedules, moves and removes them; sign-out removes all', async () => {
    const store = renderApp(makeSignedInStore());
    await settleRequests();
    expect(scheduledIds()).toEqual([
      'transfer-reminder-5001-24h',
      'transfer-reminder-5001-2h',
      'transfer-reminder-5002-24h',
      'transfer-reminder-5002-2h',
    ]);
    // The pick-up is at 09:30 Turkish time: two hours before is 07:30, and 45 minutes earlier
    // gives 06:45. The text still says 2 hours.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'transfer-reminder-5001-2h',
      content: {
        title: 'Transfer Hatırlatması',
        body: expect.stringMatching(
          /^Transferiniz 2 saat sonra: .+ 09:30 · Alınış Noktası: İstanbul Havalimanı$/,
        ),
        data: { VipHizmetid: 5001 },
      },
      // Set 45 minutes before it is due: Android may deliver it up to an hour late.
      trigger: {
        type: 'date',
        date: new Date(Date.parse(`${dayFromNow(3).slice(0, 10)}T06:45:00+03:00`)),
        channelId: 'transferReminders',
      },
    });

    // One cancelled, the other moved: the next list answer follows.
    listAnswer = [
      { ...coming, DurumAd: 'İptal' },
      { ...other, BaslangicSaat: '20:00:00' },
    ];
    // Opening the tab asks for the list again, which now brings the changed records.
    pressTab('Transferlerim');
    await settleRequests();
    expect(scheduledIds()).toEqual(['transfer-reminder-5002-24h', 'transfer-reminder-5002-2h']);
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(
      'transfer-reminder-5001-24h',
    );
    // 20:00 less two hours and 45 minutes is 17:15. The identifier is unchanged, so the moved
    // reminder takes the place of the old one instead of adding a second.
    const moved = scheduled().get('transfer-reminder-5002-2h')!.trigger as { date: Date };
    expect(moved.date).toEqual(
      new Date(Date.parse(`${dayFromNow(5).slice(0, 10)}T17:15:00+03:00`)),
    );

    // A notification of somebody else's survives.
    scheduled().set('other-app-thing', { identifier: 'other-app-thing' } as never);
    await signOut(store);
    // Removal picks out the transfer reminders by identifier. Clearing everything scheduled would
    // take this foreign entry too.
    expect(scheduledIds()).toEqual(['other-app-thing']);
  });

  test("they go to a channel of their own, named in the user's language", async () => {
    const store = renderApp(makeSignedInStore());
    await settleRequests();
    const channel = () => pushPhone().channels.get('transferReminders');
    expect(channel()).toMatchObject({ name: 'Transfer hatırlatmaları', importance: 6 });

    act(() => {
      // The list stays the same here; the language alone makes the reminders schedule anew, and
      // with that the channel gets its new name.
      store.dispatch(langChosen({ lang: 'EN' }));
    });
    await settleRequests();
    expect(channel()).toMatchObject({ name: 'Transfer reminders', importance: 6 });
    expect(pushPhone().channels.has('myNotificationChannel')).toBe(false);
  });

  test('the next user does not get reminders of the list the previous one left', async () => {
    const store = renderApp(makeSignedInStore());
    await settleRequests();
    await signOut(store);
    // This answer never comes, so the only list the new user could have is the one left in the
    // store. Reminders remembers that array at sign-out and skips it by identity.
    service.on(LIST, () => new Promise(() => {}));
    act(() => {
      store.dispatch(signedIn(fakeSignedInUser({ userId: '18' })));
    });
    await settleRequests();
    expect(scheduledIds()).toEqual([]);
  });

  test('turned off on the profile: none, and the choice outlives a restart', async () => {
    renderApp(makeSignedInStore());
    await settleRequests();
    expect(scheduledIds()).toHaveLength(4);
    pressTab('Bilgilerim');
    await settleRequests();
    const box = screen.getByLabelText('Transfer Hatırlatmaları (24 saat ve 2 saat önce)');
    expect(box.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(box);
    await settleRequests();
    expect(scheduledIds()).toEqual([]);
    expect(await AsyncStorage.getItem('remindersOff.17')).toBe('1');
    // `box` is the same mounted element as before the press, and its props are read anew here.
    expect(box.props.accessibilityState).toEqual({ checked: false });
    // The second start uses a new store, so the choice can only come from what was written to
    // AsyncStorage.
    screen.unmount();

    // The app starts again: the list comes, the reminders stay off.
    renderApp(makeSignedInStore());
    await settleRequests();
    // Shows that the restarted app did ask for its list; without this, the empty schedule could
    // simply mean that no list had come.
    expect(service.requestsTo(LIST).length).toBeGreaterThan(1);
    expect(scheduledIds()).toEqual([]);
  });

  test('the switch is the user’s who set it: the next user has reminders, the first none again', async () => {
    const store = renderApp(makeSignedInStore());
    await settleRequests();
    pressTab('Bilgilerim');
    await settleRequests();
    fireEvent.press(screen.getByLabelText('Transfer Hatırlatmaları (24 saat ve 2 saat önce)'));
    await settleRequests();
    expect(scheduledIds()).toEqual([]);

    // Callers sign out first: the setting is read when the login flag turns on, so switching the
    // user while signed in would not load the other user's choice.
    const signInAs = async (userId: string) => {
      act(() => {
        store.dispatch(signedIn(fakeSignedInUser({ userId })));
      });
      await settleRequests();
    };
    await signOut(store);
    await signInAs('18');
    expect(scheduledIds()).toHaveLength(4);
    pressTab('Bilgilerim');
    await settleRequests();
    expect(
      screen.getByLabelText('Transfer Hatırlatmaları (24 saat ve 2 saat önce)').props
        .accessibilityState,
    ).toEqual({ checked: true });

    await signOut(store);
    await signInAs('17');
    // User 17's choice was kept under a key of their own, so the sign-in of user 18 in between has
    // not changed it.
    expect(scheduledIds()).toEqual([]);
  });

  test('a user the service sent no id for has reminders, turned off until sign-out', async () => {
    renderApp(makeSignedInStore({ stateUser: { userId: '' } }));
    await settleRequests();
    expect(scheduledIds()).toHaveLength(4);
    pressTab('Bilgilerim');
    await settleRequests();
    fireEvent.press(screen.getByLabelText('Transfer Hatırlatmaları (24 saat ve 2 saat önce)'));
    await settleRequests();
    expect(scheduledIds()).toEqual([]);
    // No key about reminders is written, so this choice lives in the store alone and is not
    // carried over to another user.
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(expect.stringMatching(/remind/));
  });

  test('the choice kept for the whole phone by an earlier version goes to nobody', async () => {
    // The key without a user id at its end. It must not silence the user signing in, and it is
    // deleted so that no later sign-in finds it either.
    await AsyncStorage.setItem('remindersOff', '1');
    renderApp(makeSignedInStore());
    await settleRequests();
    expect(scheduledIds()).toHaveLength(4);
    expect(await AsyncStorage.getItem('remindersOff')).toBeNull();
  });

  test('sign-out takes the reminders already shown off the notification drawer', async () => {
    const store = renderApp(makeSignedInStore());
    await settleRequests();
    // Put into the map by hand, as if the reminder had already come due and were showing.
    presented().set('transfer-reminder-5001-24h', {
      request: { identifier: 'transfer-reminder-5001-24h' },
    });
    await signOut(store);
    expect(presented().size).toBe(0);
    expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
  });

  test('a drawer that cannot be emptied stops neither the sign-out nor the next reminders', async () => {
    jest.mocked(Notifications.dismissAllNotificationsAsync).mockRejectedValue(
      Object.assign(new Error('Notifications could not be dismissed.'), {
        code: 'ERR_NOTIFICATIONS_DISMISSAL_FAILED',
      }),
    );
    const store = renderApp(makeSignedInStore());
    await settleRequests();
    await signOut(store);
    // The scheduled reminders are gone even though emptying the drawer was refused, and the
    // refusal raises no alert.
    expect(scheduledIds()).toEqual([]);
    expect(screen.queryByTestId('panel-modal')).toBeNull();
    act(() => {
      store.dispatch(signedIn(fakeSignedInUser({ userId: '18' })));
    });
    await settleRequests();
    expect(scheduledIds()).toHaveLength(4);
  });

  test('a phone that cannot schedule keeps the app going', async () => {
    // Each attempt to schedule is refused. The home screen must still come up, without an error
    // panel.
    jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValue(new Error('nope'));
    renderApp(makeSignedInStore());
    await settleRequests();
    expect(screen.getByText('Hoş Geldiniz')).toBeTruthy();
    expect(screen.queryByTestId('panel-modal')).toBeNull();
  });
});

describe('a tap or a link that opens the transfer', () => {
  type Tap = (response: unknown) => void;
  // Takes the listener the app registered on mounting, so it can only be called after renderApp.
  const tapListener = (): Tap =>
    jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0] as Tap;
  // Builds the response of a plain tap on the notification itself, with `data` as its payload.
  const tap = (data: unknown, identifier = 'n-1') =>
    act(() =>
      tapListener()({
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: { date: 1766487600000, request: { identifier, content: { data } } },
      }),
    );

  // Both rows expect the number 5002 in the request: a payload id that comes as text is converted
  // before it is sent.
  test.each([
    ['a tapped reminder', { VipHizmetid: 5002 }],
    ['a push whose id is a text', { VipHizmetid: '5002' }],
  ])('%s opens that transfer’s detail card', async (_, data) => {
    renderApp(makeSignedInStore());
    await settleRequests();
    tap(data);
    await settleRequests();
    expect(screen.getByText('Transfer Detayı')).toBeTruthy();
    expect(screen.getByText('KV-5002')).toBeTruthy();
    expect(service.requestsTo(DETAIL).map((r) => r.body)).toEqual([{ VipHizmetid: 5002 }]);
  });

  test('a tap with no transfer in it opens the home screen', async () => {
    renderApp(makeSignedInStore());
    await settleRequests();
    // Leaves the home screen first, so that finding it afterwards proves the tap went there.
    pressTab('Transferlerim');
    await settleRequests();
    tap({ kind: 'news' });
    await settleRequests();
    expect(screen.getByText('Hoş Geldiniz')).toBeTruthy();
    expect(service.requestsTo(DETAIL)).toHaveLength(0);
  });

  test.each([
    ['the home screen asks for the list', false],
    ['the sign-in asks for it and the tabs are drawn once it is in', true],
  ])(
    'a tap while signed out opens the transfer after sign-in, once the list is in: %s',
    async (_, followed) => {
      const store = makeStore();
      // With `followed` the list is requested by the follower as soon as the sign-in reaches the
      // store; otherwise the home screen has to ask. The follower must be set up before the
      // sign-in, and `stop` ends it.
      const stop = followed ? followSignIns(store) : () => undefined;
      renderApp(store);
      await settleRequests();
      tap({ VipHizmetid: 5001 });
      await settleRequests();
      // While signed out the tap is only held: neither the list nor the detail may be requested
      // without a user.
      expect(service.requests).toHaveLength(0);
      act(() => {
        store.dispatch(signedIn(fakeSignedInUser()));
      });
      await settleRequests();
      expect(screen.getByText('Transfer Detayı')).toBeTruthy();
      expect(screen.getByText('KV-5001')).toBeTruthy();
      // The list answer came first, so it cannot empty the detail afterwards.
      expect(service.requests.map((r) => r.path)).toEqual([LIST, DETAIL]);
      stop();
    },
  );

  test('the link that started the app opens its transfer', async () => {
    // Answers once, like a link that started the app; later calls do not get it again.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('korvanetravel://transfer/5001');
    renderApp(makeSignedInStore());
    await settleRequests();
    expect(screen.getByText('Transfer Detayı')).toBeTruthy();
    expect(service.requestsTo(DETAIL).map((r) => r.body)).toEqual([{ VipHizmetid: 5001 }]);
    // Back to the list, which loads then.
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await settleRequests();
    expect(screen.getByText('#KV-5002')).toBeTruthy();
  });

  // The last column lists the detail requests expected. "1;drop" is refused as a whole and not cut
  // down to 1, so it leads to no request; 424242 is well formed and goes out, and it is the
  // service that refuses it.
  test.each([
    ['an unknown id', 'korvanetravel://transfer/424242', [{ VipHizmetid: 424242 }]],
    ['an injection attempt', 'korvanetravel://transfer/1;drop', []],
    ['another path', 'korvanetravel://profile', []],
  ])('%s: only a well-formed id reaches the service', async (_, url, asked) => {
    const listeners: ((event: { url: string }) => void)[] = [];
    // Collects the listeners instead of registering them, so that the test can deliver the link to
    // the running app itself.
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (event: { url: string }) => void,
    ) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as never);
    renderApp(makeSignedInStore());
    await settleRequests();
    act(() => listeners.forEach((listener) => listener({ url })));
    await settleRequests();
    expect(service.requestsTo(DETAIL).map((r) => r.body)).toEqual(asked);
    if (asked.length) {
      expect(screen.getByText(/Transfer bulunamadı\./)).toBeTruthy();
    } else {
      expect(screen.getByText('Hoş Geldiniz')).toBeTruthy();
    }
  });
});
