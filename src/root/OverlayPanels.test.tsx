/*
 * Renders the loading and alert panels on a test store and checks what they show and what their
 * controls do to that store. Most tests put the alert or the loading flag straight into the state;
 * the refusal tests let a faked service answer raise the alert, so the path from error to button
 * is covered as well. The loading tests run on fake timers and a fake back action, because the
 * close control depends on elapsed time. A fresh fake service is installed before each test and
 * restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Lang } from '../config/dictionary';
import { MSG_ERROR, MSG_SUCCESS, MSG_WARNING } from '../config/messages';
import { setLoading } from '../store/actions';
import { fakeBackAction } from '../test/backAction';
import { installFakeService, type FakeService } from '../test/fakeService';
import { fakeSignedInUser } from '../test/fakes';
import { renderWithStore } from '../test/renderWithStore';
import { secureStoreEntries } from '../test/storage';
import { OverlayPanels } from './OverlayPanels';
import { getCompanyList } from '../service/transfer';
import { theme } from '../config/theme';
import { drawn } from '../test/asShown';

const RESIGN_IN = 'Your session has expired. Tap to sign in again.';
/**
 * An error alert reads as code, dash, description, so code 401 with "Invalid Token" gives this
 * line.
 */
const EXPIRED = '401 - Invalid Token';
/** The alert of a refused token offers the new sign-in. */
const SIGN_IN_AGAIN = { alertSignInAgain: true };

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

/**
 * Starts with an alert already up, with no request behind it. `general` is spread last, so a test
 * can add flags such as isLoading or override the alert fields. The language defaults to EN, which
 * is why most tests look up English labels.
 */
function renderAlert(msg: string[], type: string, general = {}, lang: Lang = 'EN') {
  return renderWithStore(<OverlayPanels />, {
    stateUser: fakeSignedInUser({ lang, token: 'old-token' }),
    stateGeneral: { showAlertMessage: true, alertMessage: msg, alertMessageType: type, ...general },
  });
}

test('shows every line in order under the glyph of its kind', () => {
  renderAlert(['Birinci satır', 'İkinci satır'], MSG_WARNING, {}, 'TR');
  // The matches come in tree order, so comparing the whole array checks the order of the lines as
  // well as their text.
  expect(screen.getAllByText(/satır$/).map((line) => line.props.children)).toEqual([
    'Birinci satır',
    'İkinci satır',
  ]);
  expect(screen.getByTestId('icon-exclamation-circle', drawn).props.color).toBe(theme.warning);
  expect(screen.getByText('Tamam')).toBeTruthy();
});

test.each([
  ['TR', 'Tamam', 'Oturum Süreniz Doldu, Giriş İçin Tıklayınız.'],
  ['EN', 'OK', RESIGN_IN],
] as const)('in %s the buttons read %p and %p', (lang, ok, resignIn) => {
  renderAlert([EXPIRED], MSG_ERROR, SIGN_IN_AGAIN, lang);
  expect(screen.getByText(ok)).toBeTruthy();
  expect(screen.getByText(resignIn)).toBeTruthy();
});

test('nothing shows while no alert is up', () => {
  // The text is in the state but showAlertMessage is not set: the panel has to go by the flag, not
  // by whether there are lines.
  renderWithStore(<OverlayPanels />, { stateGeneral: { alertMessage: ['eski'] } });
  expect(screen.queryByText('eski')).toBeNull();
});

test.each([
  ['"OK"', () => fireEvent.press(screen.getByText('OK'))],
  ['the back action', () => fireEvent(screen.getByTestId('panel-modal'), 'requestClose')],
])('%s closes even a success alert and leaves the loading panel alone', (_, close) => {
  // The loading flag is on as well, so that closing the alert can be seen to leave it untouched.
  const { store } = renderAlert(['Şifreniz Güncellendi.'], MSG_SUCCESS, { isLoading: true });
  close();
  expect(store.getState().stateGeneral.showAlertMessage).toBe(false);
  expect(store.getState().stateGeneral.isLoading).toBe(true);
  expect(screen.queryByText('Şifreniz Güncellendi.')).toBeNull();
});

// The last column says whether the button is expected. The description decides, not the code:
// "Invalid Token" without a code still offers it, while 401 without a description does not.
test.each([
  ['a refused token', { ErrorCode: '401', ErrorDescription: 'Invalid Token' }, true],
  ['a refused token without a code', { ErrorDescription: 'Invalid Token' }, true],
  ['another refusal', { ErrorCode: '101', ErrorDescription: 'Kullanıcı adı hatalı.' }, false],
  ['an answer without its words', { ErrorCode: '401' }, false],
])('the alert of %s (%j) offers the re-sign-in: %s', async (_, refusal, offered) => {
  service.on('Guest/CompanyList', { json: { IsSuccess: false, ...refusal } });
  const { store } = renderWithStore(<OverlayPanels />, {
    stateUser: fakeSignedInUser({ lang: 'EN', token: 'old-token' }),
  });
  // The dispatch is awaited inside act, so the refusal has reached the store and the alert is
  // drawn before the assertions run.
  await act(async () => {
    await store.dispatch(getCompanyList({ token: 'old-token' }));
  });
  expect(screen.getByText('OK')).toBeTruthy();
  expect(screen.queryByText(RESIGN_IN) !== null).toBe(offered);
});

test('the words of an expired token in an alert of another cause offer nothing', () => {
  // Same text and kind as the expired-token alert, but without alertSignInAgain: the button hangs
  // on that flag and not on the words.
  renderAlert([EXPIRED], MSG_ERROR);
  expect(screen.getByText(EXPIRED)).toBeTruthy();
  expect(screen.queryByText(RESIGN_IN)).toBeNull();
});

describe('the re-sign-in button', () => {
  test('signs in with the held user and language, without the loading panel, keeping the alert meanwhile', async () => {
    const { store } = renderAlert([EXPIRED], MSG_ERROR, SIGN_IN_AGAIN);
    // Both start values are the opposite of what is expected, so the check below also fails if the
    // handler never ran.
    let whileAsked = { loading: true, alert: false };
    // The handler runs while the sign-in is under way, so it catches the state between the press
    // and the answer.
    service.on('Token/GetToken', () => {
      whileAsked = {
        loading: store.getState().stateGeneral.isLoading,
        alert: store.getState().stateGeneral.showAlertMessage,
      };
      return { json: { IsSuccess: true, Token: 'new-token', user: { UserName: 'Ayşe Demir' } } };
    });

    await act(async () => {
      fireEvent.press(screen.getByText(RESIGN_IN));
    });

    const [request] = service.requestsTo('Token/GetToken');
    // The body carries TR although the signed-in user reads the app in EN. The checks further down
    // make sure that EN survives the new sign-in, both in the store and in the secure storage.
    expect(request.body).toMatchObject({
      UserKod: 'ayse.demir@example.com.tr',
      Sifre: 'Gizli.123',
      lang: 'TR',
    });
    expect(whileAsked).toEqual({ loading: false, alert: true });
    expect(store.getState().stateUser).toMatchObject({ token: 'new-token', lang: 'EN' });
    expect(secureStoreEntries().savedUserLang).toBe('EN');
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });

  test('a refused re-sign-in puts its own error in place of the alert', async () => {
    renderAlert([EXPIRED], MSG_ERROR, SIGN_IN_AGAIN);
    service.on('Token/GetToken', {
      json: {
        IsSuccess: false,
        ErrorCode: '101',
        ErrorDescription: 'Kullanıcı adı veya şifre hatalı.',
      },
    });
    await act(async () => {
      fireEvent.press(screen.getByText(RESIGN_IN));
    });
    expect(screen.getByText('101 - Kullanıcı adı veya şifre hatalı.')).toBeTruthy();
    // Error 101 is not a refused token, so the new alert must not inherit the button of the one it
    // replaces.
    expect(screen.queryByText(RESIGN_IN)).toBeNull();
  });
});

describe('the loading panel', () => {
  let back: ReturnType<typeof fakeBackAction>;
  // The fake timers have to be in place before a test renders, or the panel's delay would run on
  // the real clock and `wait` could not move it.
  beforeEach(() => {
    jest.useFakeTimers();
    back = fakeBackAction();
  });
  afterEach(() => {
    back.restore();
    jest.useRealTimers();
  });

  const closeControl = () => screen.queryByTestId('icon-times-circle', drawn);
  // Advancing inside act lets the redraw caused by a timer finish before the next assertion.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  function renderPanels(general = {}, lang: Lang = 'TR') {
    const view = renderWithStore(<OverlayPanels />, {
      stateUser: { lang },
      stateGeneral: general,
    });
    // Goes through the store as the app does. `void` keeps the dispatched action from becoming the
    // return value of the act callback.
    const switchTo = (isLoading: boolean) =>
      act(() => void view.store.dispatch(setLoading({ isLoading })));
    return { ...view, switchTo };
  }

  test('follows the loading flag, with the spinner in the base colour', () => {
    const { switchTo } = renderPanels();
    expect(screen.queryByTestId('panel-loading')).toBeNull();
    switchTo(true);
    expect(screen.UNSAFE_getByProps({ size: 'large', color: theme.accent })).toBeTruthy();
    switchTo(false);
    expect(screen.queryByTestId('panel-loading')).toBeNull();
  });

  test('the close control shows 8000 ms after the latest switch-on of the flag', () => {
    const { switchTo } = renderPanels();
    switchTo(true);
    // The flag goes off and on again at 3000 ms. A delay counted from the first switch-on would
    // end 5000 ms later; counted from the second it ends after 8000, so nothing may show at 7999
    // and the control must show one millisecond on.
    wait(3000);
    switchTo(false);
    switchTo(true);
    wait(7999);
    expect(closeControl()).toBeNull();
    wait(1);
    expect(closeControl()).toBeTruthy();
  });

  test('the close control hides the panel', () => {
    const { store, switchTo } = renderPanels();
    switchTo(true);
    wait(8000);
    fireEvent.press(screen.getByTestId('panel-loading-close'));
    expect(store.getState().stateGeneral.isLoading).toBe(false);
    expect(screen.queryByTestId('panel-loading')).toBeNull();
  });

  test('the back action hides the panel at once, before the close control is there', () => {
    const { store, switchTo } = renderPanels();
    switchTo(true);
    // Far below the 8000 ms of the close control, so the back action is the only way out at this
    // point.
    wait(100);
    back.press();
    expect(store.getState().stateGeneral.isLoading).toBe(false);
    expect(screen.queryByTestId('panel-loading')).toBeNull();
  });

  test('with an alert above it, the back action is the alert’s', () => {
    const { store } = renderPanels({
      isLoading: true,
      showAlertMessage: true,
      alertMessage: ['Uyarı'],
      alertMessageType: MSG_WARNING,
    });
    // While the alert is up the loading panel does not answer the back action, so this press
    // leaves the flag on. Once the alert is closed through requestClose, the same press hides the
    // loading panel.
    back.press();
    expect(store.getState().stateGeneral.isLoading).toBe(true);
    fireEvent(screen.getByTestId('panel-modal'), 'requestClose');
    expect(store.getState().stateGeneral.showAlertMessage).toBe(false);
    back.press();
    expect(store.getState().stateGeneral.isLoading).toBe(false);
  });

  test.each([
    ['TR', 'Kapat'],
    ['EN', 'Close'],
  ] as const)('in %s the close control is named %p', (lang, name) => {
    const { switchTo } = renderPanels({}, lang);
    switchTo(true);
    wait(8000);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});

// Only the leading word follows the language; the alert's own line is shown as it came, so the EN
// rows keep Turkish text. The kind 'MSG_INFO' matches none of the three known kinds and falls
// through to the info word.
test.each([
  ['TR', MSG_WARNING, 'Uyarı. Lütfen Şifrenizi Giriniz.'],
  ['EN', MSG_WARNING, 'Warning. Lütfen Şifrenizi Giriniz.'],
  ['TR', MSG_ERROR, 'Hata. Lütfen Şifrenizi Giriniz.'],
  ['EN', MSG_SUCCESS, 'Success. Lütfen Şifrenizi Giriniz.'],
  ['TR', 'MSG_INFO', 'Bilgi. Lütfen Şifrenizi Giriniz.'],
] as const)('in %s a screen reader finds the %s alert as %p', (lang, kind, name) => {
  renderAlert(['Lütfen Şifrenizi Giriniz.'], kind, {}, lang);
  expect(screen.getByRole('alertdialog', { name })).toBeTruthy();
});
