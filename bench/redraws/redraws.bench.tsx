// Redraw counts per screen: each screen alone in its navigator under a React Profiler,
// with the real store, while the loading flag toggles, an alert shows, a list answer
// arrives, a tab is pressed and a success flag turns true. These are figures, not checks: the counts go to BENCH_REDRAWS_OUT and the log.
import { Profiler, type ComponentType } from 'react';
import { writeFileSync } from 'node:fs';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { makeStore } from '../../src/test/renderWithStore';
import { fakeSignedInUser, fakeTransfer } from '../../src/test/fakes';
import { installFakeService, type FakeService } from '../../src/test/fakeService';
import {
  doNavClickNewTransfer,
  doNavClickTransfers,
  passwordReset,
  setAlertMessage,
  setLoading,
  timeControlPassed,
  transferCancelled,
  transferListArrived,
  type AppAction,
} from '../../src/store/actions';
import { MSG_WARNING } from '../../src/config/messages';
import type { RootState } from '../../src/store';
import { IntroScreen } from '../../src/screens/intro/IntroScreen';
import { SignInScreen } from '../../src/screens/signIn/SignInScreen';
import { SignInForgotPasswordScreen } from '../../src/screens/signIn/SignInForgotPasswordScreen';
import { SignInChangePasswordScreen } from '../../src/screens/signIn/SignInChangePasswordScreen';
import { HomeScreen } from '../../src/screens/home/HomeScreen';
import { TransfersScreen } from '../../src/screens/transfers/TransfersScreen';
import { NewTransferScreen } from '../../src/screens/newTransfer/NewTransferScreen';
import { ProfileScreen } from '../../src/screens/profile/ProfileScreen';
import { startReading } from './readTracker';

// jest.mock is hoisted above the imports, so every module loaded here that takes useSelector from
// react-redux gets the wrapped one. The factory fetches what it needs with requireActual because
// the imported bindings are not ready when it runs.
jest.mock('react-redux', () => {
  const actual = jest.requireActual('react-redux');
  // This is the same module instance that startReading is imported from, so the selectors write
  // into the set the running test holds.
  const { tracked } = jest.requireActual('./readTracker');
  const useSelector = (selector: (state: unknown) => unknown, equality?: unknown) =>
    actual.useSelector(tracked(selector), equality);
  // Typed hooks made with useSelector.withTypes must end in the wrapped hook too, or their reads
  // would be missing from the record.
  useSelector.withTypes = () => useSelector;
  return { ...actual, useSelector };
});

type Where = 'signedOut' | 'changePassword' | 'tabs';
/**
 * The where value picks both the navigator in Harness and the user state the store starts with.
 */
type Case = { screen: string; component: ComponentType<any>; where: Where };

/**
 * The screen text doubles as test title, initial route and Profiler id. It must also appear in the
 * route list for its where value, or no route would hold the measured component.
 */
const CASES: Case[] = [
  { screen: 'Intro', component: IntroScreen, where: 'signedOut' },
  { screen: 'SignIn', component: SignInScreen, where: 'signedOut' },
  { screen: 'SignInForgotPassword', component: SignInForgotPasswordScreen, where: 'signedOut' },
  {
    screen: 'SignInChangePassword',
    component: SignInChangePasswordScreen,
    where: 'changePassword',
  },
  { screen: 'Home', component: HomeScreen, where: 'tabs' },
  { screen: 'Transfers', component: TransfersScreen, where: 'tabs' },
  { screen: 'NewTransfer', component: NewTransferScreen, where: 'tabs' },
  { screen: 'Profile', component: ProfileScreen, where: 'tabs' },
];

const SIGNED_OUT_ROUTES = ['Intro', 'SignIn', 'SignInForgotPassword'];
const TAB_ROUTES = ['Home', 'Transfers', 'NewTransfer', 'Profile'];
const LIST_PATHS = [
  'Guest/CompanyList',
  'Guest/CountryList',
  'Guest/ZoneList',
  'Guest/LocationList',
  'Guest/VehicleClassList',
  'Guest/TransferTypeList',
];
const LIST = [fakeTransfer(), fakeTransfer({ VipHizmetid: 5002, HizmetNo: 'KV-5002' })];

/**
 * The navigators are made once at module level. Made inside Harness, they would be new component
 * types on each render and would remount the screen.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Elsewhere = () => null;

/**
 * Shared by the Profiler callback and the running test, which zeroes it before the mount and
 * before each event.
 */
let commits = 0;
/**
 * Keeps one wrapper per component, so a second render of Harness gets the same function back. A
 * fresh wrapper would make React unmount the screen and count a mount as a redraw.
 */
const profiled = new Map<ComponentType<any>, ComponentType<any>>();
function withProfiler(screen: string, Screen: ComponentType<any>) {
  let wrapped = profiled.get(Screen);
  if (!wrapped) {
    // onRender fires once per commit that touches the screen's subtree, so ten children redrawn in
    // one commit add 1, not 10.
    wrapped = function Profiled(props: object) {
      return (
        <Profiler id={screen} onRender={() => (commits += 1)}>
          <Screen {...props} />
        </Profiler>
      );
    };
    profiled.set(Screen, wrapped);
  }
  return wrapped;
}

/** The screen in the navigator it lives in, with blank stand-ins for the routes it may go to. */
function Harness({ at }: { at: Case }) {
  const Measured = withProfiler(at.screen, at.component);
  if (at.where === 'tabs') {
    return (
      <NavigationContainer>
        <Tabs.Navigator initialRouteName={at.screen} screenOptions={{ headerShown: false }}>
          {TAB_ROUTES.map((name) => (
            <Tabs.Screen
              key={name}
              name={name}
              component={name === at.screen ? Measured : Elsewhere}
            />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    );
  }
  // The change-password screen gets a stack with itself as the sole route.
  const routes = at.where === 'signedOut' ? SIGNED_OUT_ROUTES : [at.screen];
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={at.screen} screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === at.screen ? Measured : Elsewhere}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Each round lets queued promise callbacks run and React apply their updates; ten rounds cover
 * chains where one answer starts the next request. Work still pending after that would count
 * towards a later figure.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Store fields whose value changed identity between two states ("stateGeneral.isLoading"). */
function changedFields(before: RootState, after: RootState): string[] {
  const changed: string[] = [];
  for (const slice of Object.keys(after) as (keyof RootState)[]) {
    const a = before[slice] as Record<string, unknown>;
    const b = after[slice] as Record<string, unknown>;
    // A slice that kept its identity has no changed fields to look for.
    if (a === b) continue;
    // Joining both key sets also catches a field that exists in just one of the two states.
    for (const field of new Set([...Object.keys(a), ...Object.keys(b)])) {
      // This compares identity, not content: a new array with equal items counts as changed, as it
      // would for a selector returning it.
      if (!Object.is(a[field], b[field])) changed.push(`${slice}.${field}`);
    }
  }
  return changed;
}

/**
 * A changed "stateUser.name" matches a read of exactly that field or of "stateUser.*". With an
 * empty changed list the answer is false.
 */
const readsAny = (reads: Set<string>, changed: string[]) =>
  changed.some((field) => reads.has(field) || reads.has(`${field.split('.')[0]}.*`));

/**
 * The renders figure counts commits. The unread flag marks an event that redrew the screen though
 * it had read none of the changed fields.
 */
type EventFigure = { renders: number; changed: string[]; unread: boolean };
type ScreenFigure = {
  screen: string;
  reads: string[];
  mountRenders: number;
  events: Record<string, EventFigure>;
};
/**
 * Each test adds its entry at the end; afterAll reports them together.
 */
const figures: ScreenFigure[] = [];

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.on('Guest/GetTransferList', {
    json: { IsSuccess: true, ErrorCode: null, ErrorDescription: null, Transfers: LIST },
  });
  service.on('Guest/GetTransferDetail', {
    json: { IsSuccess: true, ErrorCode: null, ErrorDescription: null, Transfers: [LIST[0]] },
  });
  service.on('User/UpdateDeviceInfo', {
    json: { IsSuccess: true, ErrorCode: null, ErrorDescription: null },
  });
  // These lookups succeed with no items, so forms mount with empty choices.
  for (const path of LIST_PATHS)
    service.on(path, {
      json: { IsSuccess: true, ErrorCode: null, ErrorDescription: null, Items: [] },
    });
});
afterEach(() => service.restore());

afterAll(() => {
  const out = process.env.BENCH_REDRAWS_OUT;
  // Without BENCH_REDRAWS_OUT the figures go to the log alone.
  if (out) writeFileSync(out, JSON.stringify({ screens: figures }, null, 2));
  // Three events get a column of their own; the others show up in the log just when flagged
  // unread. The longest screen names have 20 letters, so padding to 22 leaves two spaces.
  const rows = figures.map(
    (f) =>
      `${f.screen.padEnd(22)} loading ${String(f.events.loading.renders).padStart(2)}  alert ${String(f.events.alert.renders).padStart(2)}  list ${String(f.events.list.renders).padStart(2)}` +
      Object.entries(f.events)
        .filter(([, e]) => e.unread)
        .map(([name]) => `  (redraws on ${name}: not read)`)
        .join(''),
  );
  console.log(`Redraws per store change:\n${rows.join('\n')}`);
});

test.each(CASES)('$screen', async (at) => {
  // The fresh set must be in place before render, so that reads made while mounting land in it. It
  // keeps filling during the events.
  const reads = startReading();
  const signedIn = at.where !== 'signedOut';
  const store = makeStore({
    stateUser: signedIn
      ? fakeSignedInUser({ forceChangePassword: at.where === 'changePassword' })
      : {},
  });
  commits = 0;
  render(
    <Provider store={store}>
      <Harness at={at} />
    </Provider>,
  );
  // Lets requests started by mounting finish, so their redraws belong to mountRenders and not to
  // the first event.
  await settle();
  const mountRenders = commits;

  const measure = async (actions: AppAction[]): Promise<EventFigure> => {
    const changes = new Set<string>();
    // Zeroed once per event, not per action, so the loading figure adds the redraws of switching
    // on and off.
    commits = 0;
    for (const action of actions) {
      // The state is compared around each action. Around the whole event, isLoading going from
      // false to true and back would look unchanged.
      const before = store.getState();
      await act(async () => {
        store.dispatch(action);
      });
      await settle();
      // Taken after settling, so changes made by follow-up work the action set off are included.
      for (const field of changedFields(before, store.getState())) changes.add(field);
    }
    const changed = [...changes];
    return { renders: commits, changed, unread: commits > 0 && !readsAny(reads, changed) };
  };

  // The awaits run in the order written and share one store, so each event starts from the state
  // the previous one left. Reordering them can change the figures.
  const events = {
    loading: await measure([setLoading({ isLoading: true }), setLoading({ isLoading: false })]),
    alert: await measure([setAlertMessage({ msg: ['Ölçüm'], type: MSG_WARNING })]),
    list: await measure([
      transferListArrived([...LIST, fakeTransfer({ VipHizmetid: 5003, HizmetNo: 'KV-5003' })]),
    ]),
    transfersPress: await measure([doNavClickTransfers({ ClickTime: Date.now() })]),
    bookingPress: await measure([doNavClickNewTransfer({ ClickTime: Date.now() })]),
    cancelled: await measure([transferCancelled({ IsSuccess: true })]),
    timeChecked: await measure([timeControlPassed(true)]),
    passwordChanged: await measure([passwordReset({ IsSuccess: true })]),
  };
  // Copied after the last event, so reads made during redraws count as well; sorting keeps the
  // output comparable between runs.
  figures.push({ screen: at.screen, reads: [...reads].sort(), mountRenders, events });
});
