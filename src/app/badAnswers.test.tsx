/*
 * Sends odd service answers through the real sign-in, store and tab screens, and passes when no
 * drawing throws. A fixed example comes first, then two property tests: one varies the transfer
 * list and detail, the other the sign-in user, the token and the drop-down lists. Each generated
 * run sets its answers before drawing, walks the tabs while letting requests settle, and unmounts
 * its tree, while the runs of one test share a single fake service.
 */
import * as fc from 'fast-check';
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '../test/fakeService';
import { makeStore } from '../test/renderWithStore';
import {
  makeSignedInStore,
  pressTab,
  renderSignedInTabs,
  settleRequests,
} from '../test/signedInTabs';
import { wireListOf, wireRecordOf } from '../test/wireValues';
import { LIST_ITEM_FIELDS, SIGN_IN_USER_FIELDS, TRANSFER_FIELDS } from '../service/decode';
import { signIn } from '../service/account';
import { drawn } from '../test/asShown';

// Whatever the service answers, the screens that read its records draw: nothing it sends
// reaches a screen in a shape that makes drawing throw.

// Each run signs in and walks through real screens: slow, but it is the screens that are tested.
jest.setTimeout(120_000);

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

const success = (fields: Record<string, unknown>) => ({ json: { IsSuccess: true, ...fields } });

const LIST_PATHS = [
  'Guest/CompanyList',
  'Guest/CountryList',
  'Guest/TransferTypeList',
  'Guest/ZoneList',
  'Guest/VehicleClassList',
  'Guest/LocationList',
];
/**
 * The Turkish button names of the drop-downs, matching the language 'TR' used at sign-in.
 */
const COMBOS = ['Firma', 'Uyruk', 'Transfer Tipi', 'Merkez Adı', 'Alınış Noktası', 'Araç Sınıfı'];

/** Opens each drop-down shown, so that its entries are drawn too, and closes it again. */
function openEveryDropDown() {
  // A screen shows only some of these titles, so a missing one is skipped instead of failing the
  // test.
  for (const title of COMBOS) {
    const combo = screen.queryAllByRole('button', { name: title })[0];
    if (!combo) continue;
    fireEvent.press(combo);
    const close = screen.queryAllByRole('button', { name: /^(Kapat|Close)$/ })[0];
    if (close) fireEvent.press(close);
  }
}

/** The transfers list, then the first transfer's details. */
async function visitTransfers() {
  pressTab('Transferlerim');
  await settleRequests();
  // A card's heading is '#' and its number, such as #9. A generated list may give no card at all,
  // and then the visit ends with the list screen.
  const card = screen.queryAllByText(/^#/)[0];
  if (!card) return;
  fireEvent.press(card);
  await settleRequests();
}

test('the examples: a list holding null, a user name that is a record', async () => {
  service
    .on('Token/GetToken', success({ Token: 't', user: { UserName: { Ad: 'Ayşe' }, Firmaid: 3 } }))
    .on('Guest/GetTransferList', success({ Transfers: [null, { VipHizmetid: 9, HizmetNo: 9 }] }));
  const store = makeStore();
  await store.dispatch(signIn({ username: 'ayse@example.com.tr', password: 'x', language: 'TR' }));
  renderSignedInTabs(store);
  await settleRequests();
  expect(screen.getByText('Hoş Geldiniz')).toBeTruthy();
  // Two entries were sent and the badge says 1, so the null was dropped and not counted.
  expect(screen.getByTestId('transfers-badge', drawn)).toHaveTextContent('1');
  pressTab('Transferlerim');
  await settleRequests();
  expect(screen.getByText('#9')).toBeTruthy();
});

test('no transfer list or detail answer makes the transfer screens throw', async () => {
  await fc.assert(
    fc.asyncProperty(
      wireListOf(TRANSFER_FIELDS),
      wireListOf(TRANSFER_FIELDS),
      async (list, detail) => {
        // beforeEach runs once for the whole property, not once a run, so these answers have to
        // replace those of the run before.
        service
          .on('Guest/GetTransferList', success({ Transfers: list }))
          .on('Guest/GetTransferDetail', success({ Transfers: detail }));
        const view = renderSignedInTabs(makeSignedInStore());
        await settleRequests();
        await visitTransfers();
        // The testing library cleans up only after the whole test. Without this the trees of
        // earlier runs would stay mounted and go on reacting.
        view.unmount();
      },
    ),
    { numRuns: 25 },
  );
});

test('no sign-in user or list answer makes the signed-in screens throw', async () => {
  await fc.assert(
    fc.asyncProperty(
      wireRecordOf(SIGN_IN_USER_FIELDS),
      // Any token the header can carry; an answer without one signs no one in.
      fc.oneof(fc.string({ minLength: 1 }), fc.integer()),
      wireListOf(LIST_ITEM_FIELDS),
      async (user, Token, Items) => {
        // ForceChangePassword stands after the spread so that it wins over a generated value: a
        // pending password change would keep the tabs from being drawn.
        service
          .on('Token/GetToken', success({ Token, user: { ...user, ForceChangePassword: false } }))
          .on('Guest/GetTransferList', success({ Transfers: [] }));
        for (const path of LIST_PATHS) service.on(path, success({ Items }));
        const store = makeStore();
        await store.dispatch(
          signIn({ username: 'u@example.com.tr', password: 'x', language: 'TR' }),
        );
        const view = renderSignedInTabs(store);
        await settleRequests();
        pressTab('Yeni Transfer');
        await settleRequests();
        // getByText throws when the text is missing, so a run that never reaches the booking
        // screen fails instead of passing unnoticed.
        fireEvent.press(screen.getByText('Lokasyon bazlı talep oluştur'));
        await settleRequests();
        openEveryDropDown();
        pressTab('Bilgilerim');
        await settleRequests();
        openEveryDropDown();
        view.unmount();
      },
    ),
    { numRuns: 15 },
  );
});
