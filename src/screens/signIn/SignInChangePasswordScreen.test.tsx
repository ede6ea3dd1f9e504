/*
 * Drives the forced password change through the rendered signed-out screens, with a fake service
 * answering the requests. The tests start from a user whose forceChangePassword is set, type two
 * passwords and press save, then check what shows, what was sent and what remains in the store and
 * in secure storage. A new fake service is installed before each test and restored after it, so
 * answers registered in one test do not serve the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '../../test/fakeService';
import { fakeSignedInUser } from '../../test/fakes';
import { renderSignedOut } from '../../test/renderSignedOut';
import { secureStoreEntries, seedSecureStore } from '../../test/storage';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

/**
 * The expired-password notice is checked here, so a test stops at once if the flag did not lead to
 * this screen. The view is returned for its store.
 */
function openChangePassword() {
  const view = renderSignedOut({
    stateUser: fakeSignedInUser({ forceChangePassword: true, token: 'tok-force' }),
  });
  expect(
    screen.getByText('DİKKAT! Şifrenizin süresi dolduğu için değiştirmeniz gerekmektedir.'),
  ).toBeTruthy();
  return view;
}

/**
 * The press runs inside an async act, which lets the request and the state updates that follow it
 * run before the caller's expectations.
 */
async function save(first: string, second: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Şifre'), first);
  fireEvent.changeText(screen.getByPlaceholderText('Şifre Tekrar'), second);
  await act(async () => {
    fireEvent.press(screen.getByText('ŞİFREMİ KAYDET'));
  });
}

// Emptiness is judged before difference: 'Yeni.456' with an empty repeat gets the empty text
// although the two also differ. The last row differs only in the case of its first letter, so the
// comparison must be exact.
test.each([
  ['', '', 'Şifrenizi yazınız.'],
  ['Yeni.456', '', 'Şifrenizi yazınız.'],
  ['', 'Yeni.456', 'Şifrenizi yazınız.'],
  ['Yeni.456', 'yeni.456', 'İki şifre birbirinden farklı.'],
])('"%s" and "%s" warn "%s" and send nothing', async (first, second, text) => {
  openChangePassword();
  await save(first, second);
  expect(screen.getByText(text)).toBeTruthy();
  expect(service.requests).toHaveLength(0);
});

test('a change signs out to the intro, where its success text stays', async () => {
  // Old credentials are stored beforehand so that the last expectation can show them removed while
  // the language stays.
  seedSecureStore({
    savedUserName: 'ayse@example.com.tr',
    savedUserPass: 'Gecici.1',
    savedUserLang: 'TR',
  });
  service.on('User/ResetPassword', { json: { IsSuccess: true } });
  const { store } = openChangePassword();
  await save('Yeni.456', 'Yeni.456');

  const [request] = service.requestsTo('User/ResetPassword');
  // The token travels as a header; the body holds the new password alone, without the repeat.
  expect(request.headers.Token).toBe('tok-force');
  expect(request.body).toEqual({ NewPassword: 'Yeni.456' });
  await waitFor(() => expect(screen.getByTestId('intro')).toBeTruthy());
  expect(screen.getByText('Şifreniz Güncellendi.')).toBeTruthy();
  expect(store.getState().stateUser).toMatchObject({ isLogin: false, forceChangePassword: false });
  expect(secureStoreEntries()).toEqual({ savedUserLang: 'TR' });
});

test('a refused change keeps the screen and what was typed', async () => {
  service.on('User/ResetPassword', {
    json: { IsSuccess: false, ErrorCode: '105', ErrorDescription: 'Şifre çok kısa.' },
  });
  openChangePassword();
  await save('a', 'a');

  expect(screen.getByText('105 - Şifre çok kısa.')).toBeTruthy();
  // The typed value lives in the screen's own state, so finding it also shows that the screen was
  // not mounted anew.
  expect(screen.getByPlaceholderText('Şifre').props.value).toBe('a');
  expect(screen.getByText('ŞİFREMİ KAYDET')).toBeTruthy();
});

test('in English the screen, its warnings and the success text are English', async () => {
  service.on('User/ResetPassword', { json: { IsSuccess: true } });
  renderSignedOut({
    stateUser: fakeSignedInUser({ forceChangePassword: true, token: 'tok-force', lang: 'EN' }),
  });
  expect(
    screen.getByText('ATTENTION! Your password has expired and must be changed.'),
  ).toBeTruthy();
  const password = screen.getByPlaceholderText('Password');
  const repeat = screen.getByPlaceholderText('Repeat Password');
  fireEvent.press(screen.getByText('SAVE MY PASSWORD'));
  expect(screen.getByText('Please write your password.')).toBeTruthy();
  // Each warning is closed with OK before the next attempt.
  fireEvent.press(screen.getByText('OK'));

  fireEvent.changeText(password, 'Yeni.456');
  fireEvent.changeText(repeat, 'yeni.456');
  fireEvent.press(screen.getByText('SAVE MY PASSWORD'));
  expect(screen.getByText('The two passwords differ.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));

  // Only the repeat is corrected; the first field still holds 'Yeni.456', so the pair now matches
  // and the request goes out.
  fireEvent.changeText(repeat, 'Yeni.456');
  await act(async () => {
    fireEvent.press(screen.getByText('SAVE MY PASSWORD'));
  });
  await waitFor(() => expect(screen.getByTestId('intro')).toBeTruthy());
  expect(screen.getByText('Your password has been updated.')).toBeTruthy();
});
