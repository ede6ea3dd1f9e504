import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavTabs } from '../root/NavTabs';
import { OverlayPanels } from '../root/OverlayPanels';
import { makeStore, type StateOverrides } from './renderWithStore';
import { fakeSignedInUser } from './fakes';
import type { FakeService } from './fakeService';

export type TestStore = ReturnType<typeof makeStore>;

/** A store as it stands right after sign-in (the fake user on top of the given state). */
export function makeSignedInStore(overrides: StateOverrides = {}): TestStore {
  return makeStore({ ...overrides, stateUser: fakeSignedInUser(overrides.stateUser) });
}

/** The signed-in tabs with the alert panel above them, as a user sees them after sign-in. */
export function renderSignedInTabs(store: TestStore = makeSignedInStore()) {
  const view = render(
    <Provider store={store}>
      <NavTabs />
      <OverlayPanels />
    </Provider>,
  );
  return { store, ...view };
}

/** Presses a tab of the tab bar by its title (not a tile or a top bar with the same text). */
export function pressTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
}

/**
 * Lets every answer in flight arrive, and whatever it triggers, before the test goes on; the
 * last round also outlasts what libraries do a little later (the tab navigator lets the
 * screen it left go 32 ms after a switch, a list draws its next batch 50 ms later), so that
 * it lands inside act and not in a gap between two acts.
 */
export async function settleRequests() {
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, LIBRARIES_SETTLE_MS)));
}

const LIBRARIES_SETTLE_MS = 60;

/** Records, for each request to `path`, whether the loading panel was up when it went out. */
export function loadingAtEachRequest(
  service: FakeService,
  path: string,
  store: TestStore,
  answer: (body: any) => unknown,
) {
  const seen: boolean[] = [];
  service.on(path, (body) => {
    seen.push(store.getState().stateGeneral.isLoading);
    return { json: answer(body) };
  });
  return seen;
}
