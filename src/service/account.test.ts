/*
 * Runs the account actions against a store from makeStore and a fake service, and checks what they
 * leave in the request, the redux state and the device's storage. A test registers the answer for
 * a path, seeds the state or secure storage it wants to see changed or kept, dispatches, and then
 * reads the result back. The fake service is installed before a test and restored after it, so
 * answers and recorded requests do not carry over. Secure storage is compared as a whole, so an
 * extra or missing entry fails a test as surely as a wrong value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeService, type FakeAnswer, type FakeService } from '../test/fakeService';
import { readSignedInUser } from '../platform/offlineCopy';
import { fakeSignedInUser } from '../test/fakes';
import { makeStore } from '../test/renderWithStore';
import { secureStoreEntries, secureStoreMock, seedSecureStore } from '../test/storage';
import { MSG_ERROR, MSG_SUCCESS, MSG_WARNING } from '../config/messages';
import { G_Version } from '../config/constants';
import type { RootState } from '../store';
import { File, Paths } from 'expo-file-system';
import { openCalendarFile } from '../platform/calendarFile';
import { signedIn } from '../store/actions';
import {
  doGuestUpdate,
  doResetPassword,
  getCountryListForProfile,
  setLang,
  signIn,
  signOut,
  signUp_SendEmailReminder,
} from './account';

/**
 * The record's Lang is 'TR' while the sign-in input below asks for 'EN'. That difference lets the
 * tests tell the two apart in the state: the chosen language lands in lang, the record's in
 * language. UserName is the person's display name and ends up in name, not in userName.
 */
const SIGN_IN_ANSWER = {
  IsSuccess: true,
  ErrorCode: '',
  ErrorDescription: '',
  Token: 'tok-1',
  user: {
    UserId: 17,
    UserName: 'Ayşe Demir',
    UserType: 'misafir',
    Email: 'ayse@example.com.tr',
    Firmaid: 3,
    FirmaAd: 'Boğaziçi Enerji A.Ş.',
    Lang: 'TR',
    MasrafMerkezKodZorunlu: true,
    UserMasrafMerkezKod: 'MM-1',
    OnayEmailZorunlu: false,
    OnayYetkiliEmail: 'onay@example.com.tr',
    TransferAciklamaZorunlu: false,
    MobilTel: '+905321112233',
    Sirketkod: 'BOG',
    TC: '12345678901',
    UyrukUlkeid: 'TR',
    Cinsiyet: 'Kadın',
    BaskasiAdinaTalepGirebilir: true,
    ForceChangePassword: false,
  },
};

/**
 * The alert for this answer joins the code and the description with a dash, giving '101 -
 * Kullanıcı adı hatalı.', which is the text the refusal tests expect whichever path was asked.
 */
const REFUSAL = { IsSuccess: false, ErrorCode: '101', ErrorDescription: 'Kullanıcı adı hatalı.' };
/**
 * The bracket is left open on purpose: a test appends the thrown error's message and the closing
 * bracket, so an error 'locked' gives a text that ends in '(locked)'.
 */
const UNEXPECTED = 'Beklenmeyen Durum Oluştu. Daha sonra tekrar deneyiniz. (';
const NO_CONNECTION = 'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';
const UNEXPECTED_EN = 'Something unexpected happened. Please try again later. (';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

/**
 * setImmediate fires after the promise callbacks already queued have run, so awaiting this lets
 * work finish that a dispatch started without handing back its promise. It is one turn of the
 * event loop, so work that waits on a longer timer would not be covered.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Puts the three alert fields in one object, so a single toEqual catches a right text shown with
 * the wrong type. The message is an array of lines, hence the one-element arrays in the
 * expectations.
 */
const alertOf = (state: RootState) => ({
  shown: state.stateGeneral.showAlertMessage,
  msg: state.stateGeneral.alertMessage,
  type: state.stateGeneral.alertMessageType,
});

function signedInStore(general: Partial<RootState['stateGeneral']> = {}) {
  return makeStore({ stateUser: fakeSignedInUser(), stateGeneral: general });
}

describe('signIn', () => {
  // Without "as const" the language would widen to string and no longer fit a parameter that takes
  // particular language codes.
  const input = { username: 'ayse@example.com.tr', password: 'Gizli.123', language: 'EN' as const };

  test('sends the fixed body with lang "TR", numbers for the position and Token "false"', async () => {
    service.on('Token/GetToken', { json: SIGN_IN_ANSWER });
    await makeStore().dispatch(signIn({ ...input, notificationKey: 'push-key' }));

    const [request] = service.requestsTo('Token/GetToken');
    expect(request.headers.Token).toBe('false');
    // Comparing the raw text fixes the order of the keys and the type of the values as well: a
    // position sent as "0" instead of 0 would pass a loose check but fails here. The notification
    // key passed to signIn is not part of the expected body.
    expect(request.rawBody).toBe(
      JSON.stringify({
        lang: 'TR',
        UserKod: 'ayse@example.com.tr',
        Sifre: 'Gizli.123',
        VersionNumber: G_Version,
        KonumX: 0,
        KonumY: 0,
        UserLoginType: 'misafir',
      }),
    );
  });

  test('stores the user from the answer, as the service typed it, the three credentials and a key for the kept transfers', async () => {
    service.on('Token/GetToken', { json: SIGN_IN_ANSWER });
    // Both flags start as true so that finding them undefined at the end proves the sign-in
    // dropped them; from an empty state those two checks would pass without showing anything.
    const store = makeStore({ stateUser: { isSendSMS: true, isResetPassword: true } });
    await store.dispatch(signIn(input));

    const user = store.getState().stateUser;
    expect(user).toMatchObject({
      userId: 17,
      userName: 'ayse@example.com.tr',
      password: 'Gizli.123',
      lang: 'EN',
      name: 'Ayşe Demir',
      token: 'tok-1',
      isLogin: true,
      firmId: 3,
      language: 'TR',
      masrafMerkezKodZorunlu: true,
      phone: '+905321112233',
      sirketKod: 'BOG',
      tckn: '12345678901',
      baskasiAdinaTalepGirebilir: true,
      forceChangePassword: false,
    });
    expect(user.isSendSMS).toBeUndefined();
    expect(user.isResetPassword).toBeUndefined();
    // Exact values are expected for the three credentials. For the key entry just the part that
    // ties it to the user name is checked, so the rest of its text may differ from run to run.
    expect(secureStoreEntries()).toEqual({
      savedUserName: 'ayse@example.com.tr',
      savedUserPass: 'Gizli.123',
      savedUserLang: 'EN',
      offlineCopyKey: expect.stringContaining('"user":"ayse@example.com.tr"'),
    });
  });

  test("keeps the answer's user record for a start without a connection, sealed, without the password or token", async () => {
    // The token gets a longer, distinctive value here, so that searching the stored text for it
    // below cannot match by chance.
    service.on('Token/GetToken', { json: { ...SIGN_IN_ANSWER, Token: 'tok-secret-1' } });
    await makeStore().dispatch(signIn(input));

    // The record comes back equal to the answer's user object, which has neither password nor
    // token in it. The second read shows that the copy is bound to its user: another name gets
    // null.
    expect(await readSignedInUser(input.username)).toEqual(SIGN_IN_ANSWER.user);
    expect(await readSignedInUser('someone@example.com.tr')).toBeNull();
    // Reads the stored text directly, past readSignedInUser, so that personal values kept in plain
    // form would be found. The name and identity number are part of the readable record above, yet
    // must not appear here.
    const sealed = await AsyncStorage.getItem('korvane.offline.user');
    for (const secret of ['Gizli.123', 'tok-secret-1', 'Ayşe Demir', '12345678901']) {
      expect(sealed).not.toContain(secret);
    }
  });

  test('stores the user before writing the credentials, and clears the alert only after them', async () => {
    service.on('Token/GetToken', { json: SIGN_IN_ANSWER });
    const store = makeStore({
      stateGeneral: { isLoading: true, showAlertMessage: true, alertMessageType: MSG_ERROR },
    });
    const seenAtWrites: { isLogin: boolean; alert: boolean; loading: boolean }[] = [];
    // The mock's own implementation is kept so the replacement can still pass the value on;
    // otherwise nothing would be stored during this test. The finally block puts it back even when
    // the sign-in throws, so later tests do not record into this array.
    const realWrite = secureStoreMock().setItemAsync.getMockImplementation()!;
    secureStoreMock().setItemAsync.mockImplementation(async (key: string, value: string) => {
      const state = store.getState();
      seenAtWrites.push({
        isLogin: state.stateUser.isLogin,
        alert: state.stateGeneral.showAlertMessage,
        loading: state.stateGeneral.isLoading,
      });
      return realWrite(key, value);
    });
    try {
      await store.dispatch(signIn(input));
    } finally {
      secureStoreMock().setItemAsync.mockImplementation(realWrite);
    }

    // Four writes are expected: user name, password, language and the key for the kept data. At
    // the moment of each, the user is already in the state while the old alert and the loading
    // panel are still up. A write moved ahead of the state change would record isLogin as false.
    expect(seenAtWrites).toEqual(Array(4).fill({ isLogin: true, alert: true, loading: true }));
    expect(alertOf(store.getState()).shown).toBe(false);
    expect(store.getState().stateGeneral.isLoading).toBe(false);
  });

  // The counterpart of the test above, where an error alert was cleared: the type of the alert
  // decides whether it survives the sign-in.
  test('a success alert stays over a sign-in', async () => {
    service.on('Token/GetToken', { json: SIGN_IN_ANSWER });
    const store = makeStore({
      stateGeneral: {
        showAlertMessage: true,
        alertMessage: ['Şifreniz Güncellendi.'],
        alertMessageType: MSG_SUCCESS,
      },
    });
    await store.dispatch(signIn(input));
    expect(alertOf(store.getState())).toEqual({
      shown: true,
      msg: ['Şifreniz Güncellendi.'],
      type: MSG_SUCCESS,
    });
  });

  // A row holds the end of the test's name, the fake answer and the expected alert line. The
  // mapped rows show that a successful answer is not enough: the token must be a string with
  // something in it, so a missing one, '', null, true, an object and even the array ['tok-1'] end
  // in the same content error.
  test.each<[string, FakeAnswer, unknown]>([
    ['refused', { json: REFUSAL }, '101 - Kullanıcı adı hatalı.'],
    ['failed', { fail: 'Network request failed' }, NO_CONNECTION],
    [
      'with an unreadable answer',
      { text: '<html></html>' },
      expect.stringMatching(/^Beklenmeyen Durum Oluştu/),
    ],
    ...[undefined, '', null, { value: 'tok-1' }, true, ['tok-1']].map(
      (Token) =>
        [
          `answered with the token ${JSON.stringify(Token)}`,
          { json: { ...SIGN_IN_ANSWER, Token } },
          'Servis içerik hatası. Daha sonra tekrar deneyiniz.',
        ] as [string, FakeAnswer, unknown],
    ),
  ])('a sign-in %s stores nothing and keeps what was stored', async (_, answer, line) => {
    seedSecureStore({
      savedUserName: 'eski@example.com',
      savedUserPass: 'Eski.1',
      savedUserLang: 'TR',
    });
    service.on('Token/GetToken', answer);
    const store = makeStore({ stateGeneral: { isLoading: true } });
    const before = store.getState().stateUser;
    await store.dispatch(signIn(input));

    // toBe compares the reference, so the user slice must not even be replaced by an equal copy.
    expect(store.getState().stateUser).toBe(before);
    expect(alertOf(store.getState())).toEqual({ shown: true, msg: [line], type: MSG_ERROR });
    expect(store.getState().stateGeneral.isLoading).toBe(false);
    expect(secureStoreEntries()).toEqual({
      savedUserName: 'eski@example.com',
      savedUserPass: 'Eski.1',
      savedUserLang: 'TR',
    });
  });

  test('a storage failure leaves the user signed in with the earlier writes done, and says so', async () => {
    service.on('Token/GetToken', { json: SIGN_IN_ANSWER });
    // The two one-time implementations are used up in order: the first write succeeds and the
    // second rejects. The first stands in for the normal one, so it has to put the entry into the
    // mock's memory itself; the check on the stored entries would otherwise find nothing.
    secureStoreMock()
      .setItemAsync.mockImplementationOnce(async () => {
        jest
          .requireMock<{ __memory: Map<string, string> }>('expo-secure-store')
          .__memory.set('savedUserName', 'ayse@example.com.tr');
      })
      .mockRejectedValueOnce(new Error('keystore unavailable'));
    const store = makeStore({ stateGeneral: { isLoading: true } });
    await store.dispatch(signIn(input));

    // The sign-in is not rolled back in the state when storage fails. The stored name without a
    // password shows how far the writes came.
    expect(store.getState().stateUser.isLogin).toBe(true);
    expect(secureStoreEntries()).toEqual({ savedUserName: 'ayse@example.com.tr' });
    expect(alertOf(store.getState())).toEqual({
      shown: true,
      // The user has just signed in in English, so the app's own text is English.
      msg: [`${UNEXPECTED_EN}keystore unavailable)`],
      type: MSG_ERROR,
    });
    expect(store.getState().stateGeneral.isLoading).toBe(false);
  });
});

describe('signOut', () => {
  test('forgets name and password, keeps the language, and keeps a success alert', async () => {
    seedSecureStore({ savedUserName: 'a@b.c', savedUserPass: 'x', savedUserLang: 'EN' });
    const store = makeStore({
      stateUser: { ...fakeSignedInUser({ lang: 'EN' }), isGuestUpdate: true },
      stateGeneral: { showAlertMessage: true, alertMessageType: MSG_SUCCESS, alertMessage: ['ok'] },
    });
    await store.dispatch(signOut());

    // The language outlives the sign-out both here and in the state, while the token and password
    // in the state are emptied.
    expect(secureStoreEntries()).toEqual({ savedUserLang: 'EN' });
    const user = store.getState().stateUser;
    expect(user).toMatchObject({ isLogin: false, token: '', password: '', lang: 'EN' });
    expect(user.isGuestUpdate).toBe(true);
    expect(alertOf(store.getState()).shown).toBe(true);
  });

  test('deletes the calendar files left in the cache; a file that will not go stops nothing', async () => {
    expect(await openCalendarFile('transfer-KV-5001.ics', 'BEGIN:VCALENDAR')).toBe(true);
    expect(await openCalendarFile('transfer-KV-5002.ics', 'BEGIN:VCALENDAR')).toBe(true);
    const other = new File(Paths.cache, 'picture.jpg');
    other.write('jpeg');
    // This is the second calendar file, the one expected to be gone. The one-time failure below
    // hits the first deletion, so the test counts on transfer-KV-5001.ics being tried first and
    // shows that the loop goes on to this file afterwards.
    const stuck = new File(Paths.cache, 'transfer-KV-5002.ics');
    const spy = jest.spyOn(File.prototype, 'delete').mockImplementationOnce(() => {
      throw new Error("failed to delete 'file:///cache/transfer-KV-5001.ics'");
    });
    const store = signedInStore();
    await store.dispatch(signOut());
    expect(store.getState().stateUser.isLogin).toBe(false);
    expect(alertOf(store.getState()).shown).toBe(false);
    expect(stuck.exists).toBe(false);
    expect(other.exists).toBe(true);

    // With the real delete back, a second sign-out picks up the file the first one had to leave,
    // even though the user is signed out by then.
    spy.mockRestore();
    await store.dispatch(signOut());
    expect(new File(Paths.cache, 'transfer-KV-5001.ics').exists).toBe(false);
    other.delete();
  });

  test('a removal that fails leaves the user signed in and shows the failure', async () => {
    // Storage failures weigh differently in the two directions: a failed write leaves a new
    // sign-in standing, while a failed removal leaves the sign-out undone, so the user does not
    // appear signed out with credentials still on the device.
    secureStoreMock().deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    const store = signedInStore();
    await store.dispatch(signOut());

    expect(store.getState().stateUser.isLogin).toBe(true);
    expect(alertOf(store.getState())).toEqual({
      shown: true,
      msg: [`${UNEXPECTED}locked)`],
      type: MSG_ERROR,
    });
  });
});

describe('doGuestUpdate', () => {
  // The order of the keys matters, because the test compares the raw body with this object's JSON.
  // The token is passed beside these fields and must travel in the header, not in the body.
  const profile = {
    Ad: 'Ayşe Demir',
    Email: 'ayse@example.com.tr',
    MobilTel: '+905321112233',
    UserMasrafMerkezKod: 'MM-1',
    UyrukUlkeid: 'TR',
    TC: '12345678901',
    Cinsiyet: 'Kadın',
  };

  test('sends the profile under the token and ends with the success alert', async () => {
    service.on('Guest/GuestUpdate', { json: { IsSuccess: true } });
    // A warning is already showing, so the check at the end also proves that the success alert
    // replaces it.
    const store = signedInStore({ showAlertMessage: true, alertMessageType: MSG_WARNING });
    await store.dispatch(doGuestUpdate({ ...profile, token: 'token-abc' }));

    const [request] = service.requestsTo('Guest/GuestUpdate');
    expect(request.headers.Token).toBe('token-abc');
    expect(request.rawBody).toBe(JSON.stringify(profile));
    expect(store.getState().stateUser.isGuestUpdate).toBe(true);
    expect(store.getState().stateUser.isLogin).toBe(true);
    expect(alertOf(store.getState())).toEqual({
      shown: true,
      msg: ['Bilgileriniz Güncellendi. Tekrar Login olunuz.'],
      type: MSG_SUCCESS,
    });
  });

  test('a refusal shows the service text and sets no flag', async () => {
    service.on('Guest/GuestUpdate', { json: REFUSAL });
    const store = signedInStore();
    await store.dispatch(doGuestUpdate({ ...profile, token: 'token-abc' }));
    // The flag stays undefined rather than turning false, unlike the reminder's isSendSMS, which a
    // refusal sets to false.
    expect(store.getState().stateUser.isGuestUpdate).toBeUndefined();
    expect(alertOf(store.getState()).msg).toEqual(['101 - Kullanıcı adı hatalı.']);
  });
});

describe('doResetPassword', () => {
  test('a change signs out, forgets the credentials but the language, and its alert stays', async () => {
    seedSecureStore({ savedUserName: 'a@b.c', savedUserPass: 'eski', savedUserLang: 'EN' });
    service.on('User/ResetPassword', { json: { IsSuccess: true } });
    const store = makeStore({
      stateUser: fakeSignedInUser({ forceChangePassword: true, lang: 'EN' }),
      stateGeneral: { isLoading: true },
    });
    await store.dispatch(doResetPassword({ NewPassword: 'Yeni.456', token: 'token-abc' }));
    // The change also signs the user out and clears stored entries; the extra turn lets steps that
    // outlast the dispatched promise finish before the checks.
    await flush();

    const [request] = service.requestsTo('User/ResetPassword');
    expect(request.headers.Token).toBe('token-abc');
    expect(request.body).toEqual({ NewPassword: 'Yeni.456' });
    const user = store.getState().stateUser;
    expect(user).toMatchObject({ isLogin: false, forceChangePassword: false, lang: 'EN' });
    expect(user.isResetPassword).toBe(true);
    expect(secureStoreEntries()).toEqual({ savedUserLang: 'EN' });
    // The alert must survive the sign-out that comes with the change, and its English text follows
    // the lang that was kept.
    expect(alertOf(store.getState())).toEqual({
      shown: true,
      msg: ['Your password has been updated.'],
      type: MSG_SUCCESS,
    });
    expect(store.getState().stateGeneral.isLoading).toBe(false);
  });

  test('a refusal keeps the user signed in', async () => {
    service.on('User/ResetPassword', { json: REFUSAL });
    const store = signedInStore();
    await store.dispatch(doResetPassword({ NewPassword: 'x', token: 'token-abc' }));
    await flush();
    expect(store.getState().stateUser.isLogin).toBe(true);
    expect(alertOf(store.getState()).type).toBe(MSG_ERROR);
  });
});

test.each([
  [
    'a password change',
    'User/ResetPassword',
    () => doResetPassword({ NewPassword: 'Yeni.456', token: 'token-abc' }),
  ],
  [
    'a profile update',
    'Guest/GuestUpdate',
    () =>
      doGuestUpdate({
        Ad: 'Ayşe Demir',
        Email: 'ayse@example.com.tr',
        MobilTel: '+905321112233',
        UserMasrafMerkezKod: '',
        UyrukUlkeid: 'TR',
        TC: '12345678901',
        Cinsiyet: '',
        token: 'token-abc',
      }),
  ],
])('the answer to %s reaches no one once another user is signed in', async (_, path, act) => {
  // The stored credentials already belong to the second user. A late answer to the password change
  // that still ran its sign-out would wipe them, which the last check would show.
  seedSecureStore({ savedUserName: 'mert@example.com.tr', savedUserPass: 'Mert.1' });
  let answer: () => void = () => undefined;
  // Holds the answer back: the resolver is handed to the outer variable when the request arrives,
  // and the test decides when to call it.
  service.on(
    path,
    () => new Promise((resolve) => (answer = () => resolve({ json: { IsSuccess: true } }))),
  );
  const store = makeStore({ stateUser: fakeSignedInUser({ token: 'token-abc' }) });
  // The promise is kept, not awaited, since it cannot settle before the answer is released. The
  // flush that follows lets the request reach the fake service, so that the resolver is in place
  // when it is called.
  const sent = store.dispatch(act());
  await flush();
  store.dispatch(
    signedIn(fakeSignedInUser({ token: 'token-mert', userName: 'mert@example.com.tr' })),
  );
  const before = store.getState();
  answer();
  await sent;
  await flush();

  // Redux hands back the same root object when no reducer changed anything, so this single check
  // rules out a late alert, flag, sign-out or loading change.
  expect(store.getState()).toBe(before);
  expect(secureStoreEntries()).toEqual({
    savedUserName: 'mert@example.com.tr',
    savedUserPass: 'Mert.1',
  });
});

test('the profile country list goes to the user slice only', async () => {
  const items = [{ Id: 'TR', Ad: 'Türkiye' }];
  service.on('Guest/CountryList', { json: { IsSuccess: true, Items: items } });
  const store = signedInStore();
  await store.dispatch(getCountryListForProfile({ token: 'token-abc' }));

  // The caller passes a token and nothing else; the country in the body is filled in by the action
  // itself.
  expect(service.requestsTo('Guest/CountryList')[0].body).toEqual({ Ulkeid: 'TR' });
  expect(store.getState().stateUser.CountryList).toEqual(items);
  // The transfer slice has a list of the same name, and it must stay empty when the profile asks.
  expect(store.getState().stateTransfer.CountryList).toEqual([]);
});

describe('signUp_SendEmailReminder', () => {
  test('a sent reminder sets the flag and keeps the language', async () => {
    service.on('Token/SendPasswordReminder', { json: { IsSuccess: true } });
    const store = makeStore({ stateUser: { lang: 'EN' } });
    await store.dispatch(signUp_SendEmailReminder({ eposta: 'ayse@example.com.tr' }));

    const [request] = service.requestsTo('Token/SendPasswordReminder');
    expect(request.headers.Token).toBe('false');
    expect(request.body).toEqual({ EMail: 'ayse@example.com.tr' });
    expect(store.getState().stateUser).toMatchObject({ isSendSMS: true, lang: 'EN' });
  });

  test('a refusal sets the flag to false before the error shows', async () => {
    service.on('Token/SendPasswordReminder', { json: REFUSAL });
    const store = makeStore({ stateUser: { lang: 'EN', isSendSMS: true } });
    // Records the flag and the alert's visibility after each dispatch. The first pair has to be
    // [false, false]: the flag has already dropped from true while no alert is up yet, so a screen
    // watching the flag sees the refusal first.
    const seen: [boolean | undefined, boolean][] = [];
    store.subscribe(() =>
      seen.push([
        store.getState().stateUser.isSendSMS,
        store.getState().stateGeneral.showAlertMessage,
      ]),
    );
    await store.dispatch(signUp_SendEmailReminder({ eposta: 'x@y.z' }));

    expect(seen[0]).toEqual([false, false]);
    expect(store.getState().stateUser).toMatchObject({ isSendSMS: false, lang: 'EN' });
    expect(alertOf(store.getState())).toEqual({
      shown: true,
      msg: ['101 - Kullanıcı adı hatalı.'],
      type: MSG_ERROR,
    });
  });

  test('a request that fails only shows the failure', async () => {
    service.on('Token/SendPasswordReminder', { fail: 'Network request failed' });
    const store = makeStore();
    await store.dispatch(signUp_SendEmailReminder({ eposta: 'x@y.z' }));
    // The flag has three outcomes: true for a sent reminder, false for a refusal, and untouched
    // when no answer came, as here.
    expect(store.getState().stateUser.isSendSMS).toBeUndefined();
    expect(alertOf(store.getState()).msg).toEqual([NO_CONNECTION]);
  });
});

test('setLang switches the language, hides the loading panel and leaves the stored language', async () => {
  seedSecureStore({ savedUserLang: 'TR' });
  const store = makeStore({ stateGeneral: { isLoading: true } });
  store.dispatch(setLang({ lang: 'EN' }));
  // Gives a stray write to storage the time to happen, so the unchanged entry below means that
  // none was made.
  await flush();

  expect(store.getState().stateUser.lang).toBe('EN');
  expect(store.getState().stateGeneral.isLoading).toBe(false);
  expect(secureStoreEntries()).toEqual({ savedUserLang: 'TR' });
  expect(service.requests).toHaveLength(0);
});

test("setLang with keep, the profile's choice, also stores the language for the next start", async () => {
  seedSecureStore({ savedUserLang: 'TR', savedUserName: 'a@b.c' });
  const store = makeStore();
  store.dispatch(setLang({ lang: 'EN', keep: true }));
  await flush();

  expect(store.getState().stateUser.lang).toBe('EN');
  // The language is replaced in place and the saved user name next to it is left alone. No request
  // goes out, so the choice stays on the device.
  expect(secureStoreEntries()).toEqual({ savedUserLang: 'EN', savedUserName: 'a@b.c' });
  expect(service.requests).toHaveLength(0);
});
