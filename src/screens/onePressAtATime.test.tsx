/*
 * Drives several forms against a fake service to check that a request still waiting for its answer
 * blocks further presses. The table of acts pairs a way to reach each form with its button and
 * service path, and one shared test body runs them all: it holds the answer back, presses
 * repeatedly, then refuses and presses again. A separate test covers a sign-in started without a
 * press. The service is installed anew before each test and restored after it, so request counts
 * start from nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakeService, type FakeAnswer, type FakeService } from '../test/fakeService';
import { fakeSignedInUser } from '../test/fakes';
import { renderSignedOut, touchIntro } from '../test/renderSignedOut';
import { seedSecureStore } from '../test/storage';
import {
  pressTab,
  renderSignedInTabs,
  makeSignedInStore,
  settleRequests,
} from '../test/signedInTabs';

// The acts under test are on the signed-out screens and the profile; the other tabs are markers.
function mockMarker(name: string) {
  return { [`${name}Screen`]: () => <Text>{`screen:${name}`}</Text> };
}
// Jest lifts these calls above the imports and lets a factory use outside names only if they begin
// with "mock", so the helper's prefix has to stay. Being a function declaration, the helper is
// itself hoisted.
jest.mock('./home/HomeScreen', () => mockMarker('Home'));
jest.mock('./transfers/TransfersScreen', () => mockMarker('Transfers'));
jest.mock('./newTransfer/NewTransferScreen', () => mockMarker('NewTransfer'));

let service: FakeService;
beforeEach(() => {
  service = installFakeService().on('Guest/CountryList', {
    json: { IsSuccess: true, Items: [{ Id: 'TR', Ad: 'Türkiye' }] },
  });
});
afterEach(() => service.restore());

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function signInScreen() {
  renderSignedOut();
  touchIntro();
  await waitFor(() => expect(screen.queryByTestId('panel-loading')).toBeNull());
}

async function profile() {
  renderSignedInTabs(makeSignedInStore());
  await settleRequests();
  pressTab('Bilgilerim');
  await settleRequests();
}

/**
 * The open step must leave the form filled in and ready, since the shared test presses the button
 * straight after it.
 */
type Act = [name: string, open: () => Promise<void>, button: string, path: string];

const ACTS: Act[] = [
  [
    'the sign-in',
    async () => {
      await signInScreen();
      type('E-Posta Adresiniz', 'ayse@example.com.tr');
      type('Şifreniz', 'Gizli.123');
    },
    'GİRİŞ',
    'Token/GetToken',
  ],
  [
    'the password reminder',
    async () => {
      await signInScreen();
      fireEvent.press(screen.getByText('Şifremi Unuttum'));
      // The lower-case "p" matters: a string placeholder is matched exactly, and the sign-in
      // form's field is spelled "E-Posta Adresiniz".
      type('E-posta Adresiniz', 'ayse@example.com.tr');
    },
    'Şifreyi Gönder',
    'Token/SendPasswordReminder',
  ],
  [
    'the forced password change',
    async () => {
      renderSignedOut({ stateUser: fakeSignedInUser({ forceChangePassword: true }) });
      type('Şifre', 'Yeni.456');
      type('Şifre Tekrar', 'Yeni.456');
    },
    'ŞİFREMİ KAYDET',
    'User/ResetPassword',
  ],
  ['the profile update', profile, 'Bilgileri Güncelle', 'Guest/GuestUpdate'],
  [
    'the profile’s password change',
    async () => {
      await profile();
      type('Yeni Şifre', 'Yeni.456');
    },
    'Şifremi Güncelle',
    'User/ResetPassword',
  ],
];

test.each(ACTS)(
  'while %s waits for its answer, more presses send nothing and the button is busy',
  async (_name, open, buttonText, path) => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The promise stays pending until the test calls the kept resolver. A further request replaces
    // that resolver, so it answers the latest one. The handler is set before the form opens.
    service.on(path, () => new Promise((resolve) => (answer = resolve)));
    await open();
    // Looked up on each use, so the busy checks read the button as last drawn.
    const button = () => screen.getByRole('button', { name: buttonText });

    // Two presses handled before the next drawing send once.
    act(() => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(button()).toBeBusy();
    // The loading panel closed by hand, the busy button still sends nothing.
    fireEvent.press(button());
    await settleRequests();
    expect(service.requestsTo(path)).toHaveLength(1);

    // A refusal: the button is free again and a press sends again.
    answer({ json: { IsSuccess: false, ErrorCode: '9', ErrorDescription: 'Servis meşgul' } });
    await settleRequests();
    fireEvent.press(screen.getByText('Tamam'));
    expect(button()).not.toBeBusy();
    fireEvent.press(button());
    await settleRequests();
    // The count covers the whole test: one request from the first three presses, one from the
    // press after the refusal.
    expect(service.requestsTo(path)).toHaveLength(2);
  },
);

test('a press during the automatic sign-in sends no second sign-in', async () => {
  seedSecureStore({
    savedUserLang: 'TR',
    savedUserName: 'ayse@example.com.tr',
    savedUserPass: 'Gizli.123',
  });
  let answer: (value: FakeAnswer) => void = () => undefined;
  service.on('Token/GetToken', () => new Promise((resolve) => (answer = resolve)));
  renderSignedOut();
  touchIntro();
  // The stored user's request has to be on its way before the other name is typed, or the press
  // below would not meet a pending sign-in.
  await waitFor(() => expect(service.requestsTo('Token/GetToken')).toHaveLength(1));
  type('E-Posta Adresiniz', 'mert@example.com.tr');
  type('Şifreniz', 'Mert.1');
  const button = () => screen.getByRole('button', { name: 'GİRİŞ' });
  expect(button()).toBeBusy();
  fireEvent.press(button());
  await settleRequests();
  expect(service.requestsTo('Token/GetToken')).toHaveLength(1);

  answer({ json: { IsSuccess: false, ErrorCode: '101', ErrorDescription: 'Şifre değişti.' } });
  await settleRequests();
  fireEvent.press(screen.getByText('Tamam'));
  fireEvent.press(button());
  await settleRequests();
  // Matching against an array also fixes its length and order: first the stored name, then the
  // typed one, so the blocked press left no request behind.
  expect(service.requestsTo('Token/GetToken').map((r) => r.body)).toMatchObject([
    { UserKod: 'ayse@example.com.tr' },
    { UserKod: 'mert@example.com.tr' },
  ]);
});
