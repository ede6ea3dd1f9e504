/*
 * Tests both ways of signing in: automatically from stored credentials when the page opens, and by
 * the button with typed values. A fake service gives the answers and a mock secure store holds
 * what is kept between starts. Opening the page always begins the automatic attempt, so the button
 * tests first let it finish. The expectations then compare the screen, the requests, the store and
 * the stored entries, since a sign-in touches all four.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MSG_WARNING } from '../../config/messages';
import { installFakeService, type FakeService } from '../../test/fakeService';
import { renderSignedOut, touchIntro } from '../../test/renderSignedOut';
import { secureStoreEntries, secureStoreMock, seedSecureStore } from '../../test/storage';

/**
 * ForceChangePassword is false so that this answer ends in a signed-in user and not in the forced
 * password change.
 */
const SIGNED_IN = {
  IsSuccess: true,
  Token: 'tok-1',
  user: { UserId: 17, UserName: 'Ayşe Demir', ForceChangePassword: false },
};
/**
 * Code and description are shown joined, as '101 - Kullanıcı adı veya şifre hatalı.'.
 */
const REFUSED = {
  IsSuccess: false,
  ErrorCode: '101',
  ErrorDescription: 'Kullanıcı adı veya şifre hatalı.',
};

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

const loadingShows = () => screen.queryByTestId('panel-loading') !== null;
/**
 * Keys in the order they were read, which shows how far the automatic sign-in got.
 */
const readKeys = () => secureStoreMock().getItemAsync.mock.calls.map(([key]) => key);

/**
 * Waits for the Turkish button even when 'EN' is stored: the page is first drawn in the store's
 * language, and the stored one takes effect only after it has been read.
 */
async function openSignIn(overrides = {}) {
  const view = renderSignedOut(overrides);
  touchIntro();
  await waitFor(() => expect(screen.getByText('GİRİŞ')).toBeTruthy());
  return view;
}

/** Lets the automatic sign-in finish its reads. */
const settleStorage = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Finds the fields by their Turkish texts, so it works only while the interface is Turkish.
 */
async function typeAndSignIn(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-Posta Adresiniz'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Şifreniz'), password);
  await act(async () => {
    fireEvent.press(screen.getByText('GİRİŞ'));
  });
}

describe('the automatic sign-in', () => {
  // The third column lists the expected reads. Each key is read only if the one before it had a
  // value: with just the language stored, the user name is still looked up, found missing, and the
  // password is never asked for.
  test.each([
    ['nothing', {}, ['savedUserLang']],
    ['only the language', { savedUserLang: 'TR' }, ['savedUserLang', 'savedUserName']],
    [
      'language and user name',
      { savedUserLang: 'TR', savedUserName: 'ayse@example.com.tr' },
      ['savedUserLang', 'savedUserName', 'savedUserPass'],
    ],
  ])('with %s stored stops quietly, with empty fields', async (_, stored, reads) => {
    seedSecureStore(stored);
    const { store } = await openSignIn();
    // A quiet stop leaves nothing on screen to wait for, so the pending reads are given time to
    // finish instead.
    await settleStorage();

    expect(readKeys()).toEqual(reads);
    expect(service.requests).toHaveLength(0);
    expect(store.getState().stateGeneral.showAlertMessage).toBe(false);
    expect(loadingShows()).toBe(false);
    expect(screen.getByPlaceholderText('E-Posta Adresiniz').props.value).toBe('');
    expect(screen.getByPlaceholderText('Şifreniz').props.value).toBe('');
  });

  test("a language kept without a user name is the sign-in screen's language at the next start", async () => {
    seedSecureStore({ savedUserLang: 'EN' });
    await openSignIn();
    await settleStorage();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password')).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  test('signs in with what is stored, under the loading panel until the answer', async () => {
    seedSecureStore({
      savedUserLang: 'EN',
      savedUserName: 'ayse@example.com.tr',
      savedUserPass: 'Gizli.123',
    });
    // Recorded inside the service's answer, because the panel is gone again by the time the test
    // can look.
    let loadingWhileAsked = false;
    service.on('Token/GetToken', () => {
      loadingWhileAsked = loadingShows();
      return { json: SIGNED_IN };
    });
    const { store } = await openSignIn();
    await waitFor(() => expect(store.getState().stateUser.isLogin).toBe(true));

    // The request carries 'TR' although 'EN' is stored; the stored language appears in the store
    // instead, as checked below.
    expect(service.requestsTo('Token/GetToken')[0].body).toMatchObject({
      lang: 'TR',
      UserKod: 'ayse@example.com.tr',
      Sifre: 'Gizli.123',
    });
    expect(loadingWhileAsked).toBe(true);
    expect(store.getState().stateUser.lang).toBe('EN');
    expect(store.getState().stateGeneral.isLoading).toBe(false);
  });

  test('a kept language the app does not speak signs in with the current one', async () => {
    seedSecureStore({
      savedUserLang: 'DE',
      savedUserName: 'ayse@example.com.tr',
      savedUserPass: 'Gizli.123',
    });
    service.on('Token/GetToken', { json: SIGNED_IN });
    const { store } = await openSignIn();
    await waitFor(() => expect(store.getState().stateUser.isLogin).toBe(true));

    expect(store.getState().stateUser.lang).toBe('TR');
    // The unknown 'DE' is not only passed over: the successful sign-in overwrites it in storage
    // with the language in use.
    expect(secureStoreEntries().savedUserLang).toBe('TR');
  });

  test('a refused automatic sign-in shows the service text and keeps the stored credentials', async () => {
    const stored = {
      savedUserLang: 'TR',
      savedUserName: 'ayse@example.com.tr',
      savedUserPass: 'Eski',
    };
    seedSecureStore(stored);
    service.on('Token/GetToken', { json: REFUSED });
    await openSignIn();

    expect(await screen.findByText('101 - Kullanıcı adı veya şifre hatalı.')).toBeTruthy();
    expect(loadingShows()).toBe(false);
    // Comparing all entries shows that the refusal neither removed the old credentials nor added
    // anything.
    expect(secureStoreEntries()).toEqual(stored);
  });

  test('a storage that cannot be read ends with the failure alert', async () => {
    // Only the first read fails, which is the one for the language. The error's message ends up in
    // brackets in the alert.
    secureStoreMock().getItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    await openSignIn();

    expect(
      await screen.findByText(
        'Beklenmeyen Durum Oluştu. Daha sonra tekrar deneyiniz. (keystore unavailable)',
      ),
    ).toBeTruthy();
    expect(loadingShows()).toBe(false);
  });
});

describe('the sign-in button', () => {
  // The user name is checked first, so with both fields empty only its warning appears.
  test.each([
    ['', '', 'Lütfen Kullanıcı Adınızı Giriniz.'],
    ['', 'Gizli.123', 'Lütfen Kullanıcı Adınızı Giriniz.'],
    ['ayse@example.com.tr', '', 'Lütfen Şifrenizi Giriniz.'],
  ])(
    'with user name "%s" and password "%s" warns "%s" and sends nothing',
    async (name, pass, text) => {
      const { store } = await openSignIn();
      // The automatic attempt ends first, so the alert and the request count below belong to the
      // button alone.
      await settleStorage();
      await typeAndSignIn(name, pass);

      expect(store.getState().stateGeneral).toMatchObject({
        alertMessage: [text],
        alertMessageType: MSG_WARNING,
        showAlertMessage: true,
      });
      expect(screen.getByText(text)).toBeTruthy();
      expect(service.requests).toHaveLength(0);
    },
  );

  test('a user name of blanks goes to the service as typed', async () => {
    service.on('Token/GetToken', { json: REFUSED });
    await openSignIn();
    await settleStorage();
    await typeAndSignIn('   ', 'x');
    // The three blanks arrive untrimmed: the page tests for an empty string and nothing more.
    expect(service.requestsTo('Token/GetToken')[0].body).toMatchObject({
      UserKod: '   ',
      Sifre: 'x',
    });
  });

  test('signs in with the typed values and stores them', async () => {
    service.on('Token/GetToken', { json: SIGNED_IN });
    const { store } = await openSignIn();
    await settleStorage();
    await typeAndSignIn('ayse@example.com.tr', 'Gizli.123');

    await waitFor(() => expect(store.getState().stateUser.isLogin).toBe(true));
    expect(screen.queryByText('GİRİŞ')).toBeNull();
    // Compares the whole storage, so a further key written at sign-in would make this fail.
    expect(secureStoreEntries()).toEqual({
      savedUserName: 'ayse@example.com.tr',
      savedUserPass: 'Gizli.123',
      savedUserLang: 'TR',
      // The key of the user's kept transfers, made at sign-in.
      offlineCopyKey: expect.stringContaining('"user":"ayse@example.com.tr"'),
    });
  });

  test('a refusal shows the service text, keeps what was typed and stores nothing', async () => {
    service.on('Token/GetToken', { json: REFUSED });
    await openSignIn();
    await settleStorage();
    await typeAndSignIn('ayse@example.com.tr', 'Yanlis');

    expect(await screen.findByText('101 - Kullanıcı adı veya şifre hatalı.')).toBeTruthy();
    expect(loadingShows()).toBe(false);
    expect(screen.getByPlaceholderText('E-Posta Adresiniz').props.value).toBe(
      'ayse@example.com.tr',
    );
    expect(screen.getByPlaceholderText('Şifreniz').props.value).toBe('Yanlis');
    // Nothing was stored before, and a refusal must leave it so; not even the language is written.
    expect(secureStoreEntries()).toEqual({});
  });
});

test('English chosen before signing in renames the screen and is carried into the sign-in', async () => {
  seedSecureStore({ savedUserLang: 'TR' });
  service.on('Token/GetToken', { json: SIGNED_IN });
  const { store } = await openSignIn();
  await settleStorage();

  fireEvent.press(screen.getByText('English'));
  expect(screen.getByText('LOGIN')).toBeTruthy();
  expect(screen.getByText('Forget Password?')).toBeTruthy();
  expect(screen.getByText('Türkçe')).toBeTruthy();
  // The page raises the loading panel before it changes the language, so the change itself must
  // lead to its removal.
  expect(loadingShows()).toBe(false);
  // Choosing a language changes the store only. Storage still says 'TR' here and turns to 'EN'
  // with the successful sign-in at the end.
  expect(secureStoreEntries().savedUserLang).toBe('TR');

  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'ayse@example.com.tr');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Gizli.123');
  await act(async () => {
    fireEvent.press(screen.getByText('LOGIN'));
  });

  await waitFor(() => expect(store.getState().stateUser.isLogin).toBe(true));
  expect(store.getState().stateUser.lang).toBe('EN');
  // As with the automatic sign-in, the request's own lang stays 'TR' whichever language was
  // chosen.
  expect(service.requestsTo('Token/GetToken')[0].body).toMatchObject({ lang: 'TR' });
  expect(secureStoreEntries().savedUserLang).toBe('EN');
});
