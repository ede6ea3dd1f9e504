// Two users one after the other on one phone: nothing of the first may reach the second.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavStack } from './NavStack';
import { NavTabs } from './NavTabs';
import { OverlayPanels } from './OverlayPanels';
import { renderWithStore } from '../test/renderWithStore';
import { fakeSignedInUser, fakeTransfer } from '../test/fakes';
import { installFakeService, type FakeService } from '../test/fakeService';
import { serveBookingLists } from '../test/bookingFixture';
import { pressTab, settleRequests } from '../test/signedInTabs';
import { signedIn, signedOut, transferInserted } from '../store/actions';
import { drawn } from '../test/asShown';

const LIST = 'Guest/GetTransferList';
/**
 * The number and the guest's name differ from anything the second user has, so finding either
 * later would mean a leak.
 */
const firstUsersTransfer = fakeTransfer({ HizmetNo: 'KV-7001', MisafirAdSoyad: 'Ayşe Demir' });
const secondUser = fakeSignedInUser({ userId: '18', name: 'Can Öztürk', token: 'token-can' });

let service: FakeService;
beforeEach(() => {
  // Given to whoever asks, so a test that looks at the second user's list has to set another
  // answer before they sign in.
  service = serveBookingLists(installFakeService()).on(LIST, {
    json: { IsSuccess: true, Transfers: [firstUsersTransfer] },
  });
});
afterEach(() => service.restore());

/** The first user signed in, with their list loaded and shown on the transfers tab. */
async function firstUserSignedIn() {
  const view = renderWithStore(
    <>
      <NavStack />
      <NavTabs />
      <OverlayPanels />
    </>,
    { stateUser: fakeSignedInUser() },
  );
  await settleRequests();
  pressTab('Transferlerim');
  await settleRequests();
  // Makes sure there is something to leak: without it, the later checks that this number is absent
  // would prove nothing.
  expect(screen.getByText('#KV-7001')).toBeTruthy();
  return view.store;
}

const signOut = (store: ReturnType<typeof renderWithStore>['store']) =>
  act(() => {
    store.dispatch(signedOut({}));
  });

async function signInSecondUser(store: ReturnType<typeof renderWithStore>['store']) {
  act(() => {
    store.dispatch(signedIn(secondUser));
  });
  await settleRequests();
  expect(screen.getByText('Can Öztürk')).toBeTruthy();
}

test('the next user sees none of the last one’s transfers, even when their list fails', async () => {
  const store = await firstUserSignedIn();
  signOut(store);
  // The sign-out itself empties the list, before the next user exists.
  expect(store.getState().stateTransfer.Transfers).toEqual([]);
  // With the request failing, no new list can cover up old transfers, so a leftover would show in
  // the badge and in the list.
  service.on(LIST, { fail: 'Network request failed' });
  await signInSecondUser(store);
  fireEvent.press(screen.getByText('Tamam'));
  expect(screen.getByTestId('transfers-badge', drawn)).toHaveTextContent('0');

  pressTab('Transferlerim');
  await settleRequests();
  // Opening the tab asks for the list again, which fails again and raises a second alert.
  fireEvent.press(screen.getByText('Tamam'));
  expect(screen.getByTestId('transfers-list')).toBeTruthy();
  expect(screen.queryByText('#KV-7001')).toBeNull();
});

test.each([
  ['just before the sign-out', 'before'],
  ['after the sign-out', 'after'],
] as const)(
  'a booking of the last user answered %s does not move the next user’s first booking visit',
  async (_case, when) => {
    const store = await firstUserSignedIn();
    // The answer goes in as its store action, without a request, so that its place before or after
    // the sign-out is exact.
    const answered = () =>
      act(() => {
        store.dispatch(transferInserted({ IsSuccess: true }));
      });
    // One of the two calls runs in each case. Before the sign-out, the sign-out has to clear what
    // the answer stored; after it, the answer meets a store with no user and must leave nothing
    // behind.
    if (when === 'before') answered();
    signOut(store);
    if (when === 'after') answered();
    await signInSecondUser(store);

    pressTab('Yeni Transfer');
    await settleRequests();
    expect(screen.getByText('Lokasyon bazlı talep oluştur')).toBeTruthy();
    // The text alone shows that the booking screen is drawn; the selected tab shows that the visit
    // was not moved on to another one.
    expect(screen.getByRole('tab', { name: 'Yeni Transfer' })).toBeSelected();
  },
);
