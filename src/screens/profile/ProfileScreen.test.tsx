/*
 * Draws the real navigators and overlay panels over a store with a signed-in fake user, then
 * checks the profile tab by what is shown, what was sent and what the store holds. Before a test
 * runs, the notification permission is granted and a new fake service accepts the three requests
 * of this tab. A test that wants a refusal or a closed phone sets it after that, and before
 * `openProfile` where the first drawing depends on it. `openProfile` leaves the test on the drawn
 * form; from there the markers, such as `screen:Intro`, tell where navigation went.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { NavStack } from '../../app/NavStack';
import { NavTabs } from '../../app/NavTabs';
import { passwordReset } from '../../store/actions';
import type { SignInPayload } from '../../store/signInFields';
import { fakeSignedInUser } from '../../test/fakes';
import { installFakeService, type FakeService } from '../../test/fakeService';
import { renderWithStore } from '../../test/renderWithStore';
import { OverlayPanels } from '../../app/OverlayPanels';
import { moveAppTo } from '../../test/appState';
import { fakeScreen } from '../../test/keyboard';
import { pushPhone } from '../../test/pushPhone';

// The profile is under test; every other screen is a marker.
function mockMarker(name: string) {
  // The key has to equal the named export the navigators import: 'Home' gives `HomeScreen`, which
  // draws `screen:Home`.
  return { [`${name}Screen`]: () => <Text>{`screen:${name}`}</Text> };
}
// Jest lifts these calls above the imports, so the navigators already load the markers. A lifted
// factory may only use outer names that begin with `mock`, so renaming the helper to something
// else would break it.
jest.mock('../intro/IntroScreen', () => mockMarker('Intro'));
jest.mock('../signIn/SignInScreen', () => mockMarker('SignIn'));
jest.mock('../home/HomeScreen', () => mockMarker('Home'));
jest.mock('../transfers/TransfersScreen', () => mockMarker('Transfers'));
jest.mock('../newTransfer/NewTransferScreen', () => mockMarker('NewTransfer'));

const COUNTRIES = [
  { Id: 'TR', Ad: 'Türkiye' },
  { Id: 'DE', Ad: 'Almanya' },
];

/**
 * Replaced before each test, so the request counts below start from zero.
 */
let service: FakeService;

beforeEach(() => {
  // A phone that shows the app's notifications, unless a test says otherwise.
  pushPhone().state.permission = 'granted';
  // These are the accepting answers; calling `on` again for the same path within a test puts
  // another answer in place of the one here.
  service = installFakeService()
    .on('Guest/CountryList', { json: { IsSuccess: true, Items: COUNTRIES } })
    .on('Guest/GuestUpdate', { json: { IsSuccess: true } })
    .on('User/ResetPassword', { json: { IsSuccess: true } });
});

afterEach(() => service.restore());

/**
 * `user` overrides single fields of the fake user. Its `lang` also decides which labels are looked
 * for: 'EN' takes the English ones, anything else the Turkish ones.
 */
async function openProfile(user: Partial<SignInPayload> = {}) {
  const view = renderWithStore(
    <>
      <OverlayPanels />
      <NavStack />
      <NavTabs />
    </>,
    { stateUser: fakeSignedInUser(user) },
  );
  // The tab can only be pressed once the navigators have settled on the home marker.
  await screen.findByText('screen:Home');
  // The tab's text can be on screen more than once, which would make `getByText` throw, so the
  // first match is pressed.
  fireEvent.press(screen.getAllByText(user.lang === 'EN' ? 'Profile' : 'Bilgilerim')[0]);
  await screen.findByText(user.lang === 'EN' ? 'Update Profile' : 'Bilgileri Güncelle');
  return view;
}

/**
 * A function and not a stored list, so that the requests are read at the moment of the check.
 */
const guestUpdates = () => service.requestsTo('Guest/GuestUpdate');

test('shows the firm and the guest data, and fetches the countries without the loading panel', async () => {
  const { store } = await openProfile();
  // Read before the country list is waited for: opening the profile must not leave the panel up
  // over the form.
  expect(store.getState().stateGeneral.isLoading).toBe(false);
  expect(screen.getByText('Boğaziçi Enerji A.Ş.')).toBeTruthy();
  for (const value of ['Ayşe Demir', 'ayse.demir@example.com.tr', '+905321112233', '12345678901']) {
    expect(screen.getByDisplayValue(value)).toBeTruthy();
  }
  // Until the list is there the chosen country has only its code, 'TR', as label; the name can
  // come from nowhere but the answer.
  expect(await screen.findByText('Türkiye')).toBeTruthy();
  const [request] = service.requestsTo('Guest/CountryList');
  expect(request.headers.Token).toBe('token-abc');
  expect(request.body).toEqual({ Ulkeid: 'TR' });
  expect(screen.getByText('App Vers. : ')).toBeTruthy();
});

describe('the guest update checks, first failure only', () => {
  // The rows follow the order of the checks. The first leaves all four fields empty and still
  // expects the name warning; each of the next two fills one more field, so the warning moves on
  // to the phone and then the country.
  test.each<[string, Partial<SignInPayload>, string]>([
    [
      'no name, whatever else is missing',
      { name: '', phone: '', uyrukUlkeid: '', tckn: '' },
      'Lütfen Misafirin Adını Giriniz.',
    ],
    ['no phone', { phone: '', uyrukUlkeid: '', tckn: '' }, 'Lütfen Misafirin Telefonunu Giriniz.'],
    ['no country', { uyrukUlkeid: '', tckn: '' }, 'Lütfen Misafirin Uyruğunu Seçiniz.'],
    ['no identity number', { tckn: '' }, 'Lütfen Misafirin TCKN Bilgisini Giriniz.'],
    ['no name, in English', { name: '', lang: 'EN' }, 'Please Write Guest Name'],
  ])('%s', async (_case, user, warning) => {
    await openProfile(user);
    fireEvent.press(screen.getByText(user.lang === 'EN' ? 'Update Profile' : 'Bilgileri Güncelle'));
    expect(screen.getByText(warning)).toBeTruthy();
    // The warning alone would not prove that the update stopped, so the request count is checked
    // too.
    expect(guestUpdates()).toHaveLength(0);
  });

  test('a name typed away fails like a missing one', async () => {
    await openProfile();
    // Goes through the form's own state: the store still holds the name, and the check must look
    // at what was typed.
    fireEvent.changeText(screen.getByDisplayValue('Ayşe Demir'), '');
    fireEvent.press(screen.getByText('Bilgileri Güncelle'));
    expect(screen.getByText('Lütfen Misafirin Adını Giriniz.')).toBeTruthy();
    expect(guestUpdates()).toHaveLength(0);
  });
});

test('sends the typed data with the chosen country; empty e-mail, cost code and gender pass', async () => {
  const { store } = await openProfile({ email: '', userMasrafMerkezKod: '', cinsiyet: '' });
  fireEvent.changeText(screen.getByDisplayValue('Ayşe Demir'), 'Ayşe Demir Kaya');
  // The first press opens the list by its current label, which is why it waits for the name; the
  // second picks the entry whose value, 'DE', is sent below.
  fireEvent.press(await screen.findByText('Türkiye'));
  fireEvent.press(await screen.findByText('Almanya'));
  fireEvent.press(screen.getByText('Bilgileri Güncelle'));

  const [request] = guestUpdates();
  expect(request.headers.Token).toBe('token-abc');
  // Compared as raw text, so the order of the keys and the empty strings count as well. The token
  // must not be among them, as it travels in the header.
  expect(request.rawBody).toBe(
    JSON.stringify({
      Ad: 'Ayşe Demir Kaya',
      Email: '',
      MobilTel: '+905321112233',
      UserMasrafMerkezKod: '',
      UyrukUlkeid: 'DE',
      TC: '12345678901',
      Cinsiyet: '',
    }),
  );
  // Read straight after the press, while the answer is still on its way; the intro marker is
  // awaited only afterwards.
  expect(store.getState().stateGeneral.isLoading).toBe(true);
  expect(await screen.findByText('screen:Intro')).toBeTruthy();
});

test("a country list that fails still sends the user's own country", async () => {
  // Set before the profile opens, because the list is asked for at first display.
  service.on('Guest/CountryList', { fail: 'Network request failed' });
  await openProfile({ uyrukUlkeid: 'TR' });
  await screen.findByText(/^Bağlantı kurulamadı\./);
  // Closes the error message, so that the form can be used again.
  fireEvent.press(screen.getByText('Tamam'));
  // With no list there is no entry to match 'TR', so the box shows its hint. The form state still
  // holds the value 'TR' from the user, which passes the country check and is sent.
  expect(screen.getByText('Seçiniz')).toBeTruthy();
  fireEvent.press(screen.getByText('Bilgileri Güncelle'));
  expect(guestUpdates()[0].body).toMatchObject({ UyrukUlkeid: 'TR' });
  expect(await screen.findByText('screen:Intro')).toBeTruthy();
});

test('an accepted update signs out and leaves the success text over the intro', async () => {
  const { store } = await openProfile();
  fireEvent.press(screen.getByText('Bilgileri Güncelle'));
  expect(await screen.findByText('screen:Intro')).toBeTruthy();
  // The text has to outlast the sign-out that the accepted update sets off, since the form it
  // belongs to is gone by then.
  expect(screen.getByText('Bilgileriniz Güncellendi. Tekrar Login olunuz.')).toBeTruthy();
  expect(store.getState().stateUser.isLogin).toBe(false);
  expect(store.getState().stateGeneral.isLoading).toBe(false);
});

test('a refused update shows the reason and keeps what was typed', async () => {
  service.on('Guest/GuestUpdate', {
    json: { IsSuccess: false, ErrorCode: '400', ErrorDescription: 'Seçilen uyruk bulunamadı.' },
  });
  const { store } = await openProfile();
  fireEvent.changeText(screen.getByDisplayValue('+905321112233'), '+905329998877');
  fireEvent.press(screen.getByText('Bilgileri Güncelle'));
  // The message is put together from the answer: the code '400', a dash and the description.
  expect(await screen.findByText('400 - Seçilen uyruk bulunamadı.')).toBeTruthy();
  fireEvent.press(screen.getByText('Tamam'));
  expect(screen.getByDisplayValue('+905329998877')).toBeTruthy();
  // Only an accepted update ends the session, so the user can correct the field and send again.
  expect(store.getState().stateUser.isLogin).toBe(true);
  expect(store.getState().stateGeneral.isLoading).toBe(false);
});

test('typed values survive a visit to another tab', async () => {
  await openProfile();
  fireEvent.changeText(screen.getByDisplayValue('Ayşe Demir'), 'Ayşe D.');
  fireEvent.changeText(screen.getByPlaceholderText('Yeni Şifre'), 'Yeni.Sifre1');
  fireEvent.press(screen.getAllByText('Transferlerim')[0]);
  expect(await screen.findByText('screen:Transfers')).toBeTruthy();
  fireEvent.press(screen.getAllByText('Bilgilerim')[0]);
  expect(screen.getByDisplayValue('Ayşe D.')).toBeTruthy();
  expect(screen.getByDisplayValue('Yeni.Sifre1')).toBeTruthy();
  // The list is requested when the form is first displayed. One request after the round trip
  // therefore means that the form stayed mounted, which is what keeps the typed values.
  expect(service.requestsTo('Guest/CountryList')).toHaveLength(1);
});

describe('the password change', () => {
  test('an empty new password warns and sends nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Şifremi Güncelle'));
    expect(screen.getByText('Lütfen Şifrenizi Giriniz.')).toBeTruthy();
    expect(service.requestsTo('User/ResetPassword')).toHaveLength(0);
  });

  test('an accepted change sends the new password alone and signs out', async () => {
    await openProfile();
    fireEvent.changeText(screen.getByPlaceholderText('Yeni Şifre'), 'Yeni.Sifre1');
    fireEvent.press(screen.getByText('Şifremi Güncelle'));
    expect(await screen.findByText('screen:Intro')).toBeTruthy();
    expect(screen.getByText('Şifreniz Güncellendi.')).toBeTruthy();
    const [request] = service.requestsTo('User/ResetPassword');
    expect(request.headers.Token).toBe('token-abc');
    // `toEqual` fails on an extra field, so neither the token nor any guest data may slip into the
    // body.
    expect(request.body).toEqual({ NewPassword: 'Yeni.Sifre1' });
  });

  test('the field empties once the change is accepted', async () => {
    const { store } = await openProfile();
    fireEvent.changeText(screen.getByPlaceholderText('Yeni Şifre'), 'Yeni.Sifre1');
    // Dispatches the accepted result directly, without a press or a request, so that the emptying
    // is tested by itself. `act` lets the redraw finish before the field is looked up.
    act(() => {
      store.dispatch(passwordReset({ IsSuccess: true }));
    });
    expect(screen.queryByDisplayValue('Yeni.Sifre1')).toBeNull();
  });

  test('a refused change keeps the typed password and the session', async () => {
    service.on('User/ResetPassword', {
      json: {
        IsSuccess: false,
        ErrorCode: '410',
        ErrorDescription: 'Şifreniz en az 6 karakter olmalıdır.',
      },
    });
    // Opened with the refusing answer already in place; 'abc' is not empty, so it passes the
    // form's own check and the refusal comes from the service.
    const { store } = await openProfile();
    fireEvent.changeText(screen.getByPlaceholderText('Yeni Şifre'), 'abc');
    fireEvent.press(screen.getByText('Şifremi Güncelle'));
    expect(await screen.findByText('410 - Şifreniz en az 6 karakter olmalıdır.')).toBeTruthy();
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
    expect(store.getState().stateUser.isLogin).toBe(true);
  });
});

test('the language buttons switch every text at once and hide the loading panel', async () => {
  const { store } = await openProfile();
  fireEvent.press(screen.getByText('English'));
  expect(screen.getByText('Update Profile')).toBeTruthy();
  expect(screen.getByText('Language : ')).toBeTruthy();
  expect(screen.getByText('EN')).toBeTruthy();
  // Pressing a language first shows the loading panel, so false here means that setting the
  // language has hidden it again.
  expect(store.getState().stateGeneral.isLoading).toBe(false);
  fireEvent.press(screen.getByText('Türkçe'));
  expect(screen.getByText('Bilgileri Güncelle')).toBeTruthy();
  expect(store.getState().stateUser.lang).toBe('TR');
});

test('ÇIKIŞ asks once more, and confirmed signs out to the intro', async () => {
  const { store } = await openProfile();
  fireEvent.press(screen.getByText('ÇIKIŞ'));
  // The button on the form and the one in the panel carry the same text, so the second press has
  // to be looked up inside the panel.
  const panel = within(screen.getByTestId('panel-confirm'));
  expect(panel.getByText('Çıkış yapmak istediğinize emin misiniz?')).toBeTruthy();
  // Asking must change nothing; the session ends only with the press that follows.
  expect(store.getState().stateUser.isLogin).toBe(true);
  fireEvent.press(panel.getByText('ÇIKIŞ'));
  await waitFor(() => expect(screen.getByText('screen:Intro')).toBeTruthy());
});

test('going back from the sign-out question stays signed in', async () => {
  const { store } = await openProfile({ lang: 'EN' });
  fireEvent.press(screen.getByText('LOGOUT'));
  const panel = within(screen.getByTestId('panel-confirm'));
  expect(panel.getByText('Are you sure you want to sign out?')).toBeTruthy();
  fireEvent.press(panel.getByText('Go back'));
  // Gives pending promises a turn, so that a sign-out started by mistake would show up in the
  // checks below.
  await act(async () => {});
  expect(screen.queryByTestId('panel-confirm')).toBeNull();
  expect(store.getState().stateUser.isLogin).toBe(true);
  // Opening the profile asks for the country list, so that request is left out of the count.
  expect(service.requests.filter((r) => r.path !== 'Guest/CountryList')).toHaveLength(0);
});

test('the back chevron goes home', async () => {
  await openProfile();
  fireEvent.press(screen.getByTestId('topbar-back'));
  await waitFor(() => expect(screen.getByText('screen:Home')).toBeTruthy());
});

describe('the reminder box while the phone shows no notifications of the app', () => {
  // Taken once for the whole group; the tests change its `state` after `beforeEach` has granted
  // the permission.
  const phone = pushPhone();
  const LABEL = 'Transfer Hatırlatmaları (24 saat ve 2 saat önce)';
  const NOTE = 'Bildirimlere izin verilmedi. Ayarlardan izin vermek için dokunun.';

  // The third row has the permission but the notifications switched off, so the permission by
  // itself is not enough for a ticked box.
  test.each([
    ['never asked', { permission: 'notAsked' as const }],
    ['refused for good', { permission: 'refusedForGood' as const }],
    ['switched off in the settings', { permission: 'granted' as const, notificationsOn: false }],
  ])('%s: says so unticked, and a tap opens the settings', async (_case, setting) => {
    Object.assign(phone.state, setting);
    // Stubbed so that nothing tries to leave the app, and so that the tap can be counted.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { store } = await openProfile();
    // The spoken label joins title and note with a full stop, so a screen reader also learns why
    // the box is unticked.
    const box = await screen.findByLabelText(`${LABEL}. ${NOTE}`);
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(box.props.accessibilityState).toEqual({ checked: false });

    fireEvent.press(box);
    expect(settings).toHaveBeenCalledTimes(1);
    // The tap must leave the choice alone. An unset choice counts as on, hence "not false" and not
    // "true".
    expect(store.getState().stateGeneral.remindersOn).not.toBe(false);
    settings.mockRestore();
  });

  test('allowed in the settings meanwhile: back in the app the box shows the choice again', async () => {
    phone.state.permission = 'refusedForGood';
    await openProfile();
    await screen.findByText(NOTE);

    // The order matters: the permission changes while the app is in the background, and coming
    // back to the front is what makes the box look again.
    moveAppTo('background');
    Object.assign(phone.state, { permission: 'granted', notificationsOn: true });
    moveAppTo('active');
    // The exact label without the note is awaited, so the test goes on only once the box has taken
    // in the new permission.
    const box = await screen.findByLabelText(LABEL);
    expect(box.props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});

test.each(['Cinsiyet', 'Yeni Şifre'])(
  'the keyboard over the lower field %s: the field is scrolled above it',
  async (hint) => {
    // Both fields start below the keyboard's edge at 520: 'Cinsiyet' ends at 610 + 48 = 658 and
    // 'Yeni Şifre' at 760 + 48 = 808. They have to move up by at least 138 and 288 to pass.
    const phone = fakeScreen(132, {
      Cinsiyet: { y: 610, height: 48 },
      'Yeni Şifre': { y: 760, height: 48 },
    });
    try {
      await openProfile();
      fireEvent(screen.getByPlaceholderText(hint), 'focus');
      phone.keyboardUp(520, 340);
      expect(phone.edgesOf(hint).bottom).toBeLessThanOrEqual(520);
    } finally {
      // Runs after a failed check too, so the faked measurements do not reach later tests.
      phone.restore();
    }
  },
);
