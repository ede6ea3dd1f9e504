/*
 * Tests the password reminder from the intro onwards: through the sign-in page, over its link, to
 * the form and back. A fake service supplies the answers, and the checks cover the screen, the
 * requests and the store. Two things are followed across the navigation: the confirmation, which
 * outlives its screen, and the sign-in page, which must stay mounted underneath.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '../../test/fakeService';
import { renderSignedOut, touchIntro } from '../../test/renderSignedOut';
import { secureStoreMock } from '../../test/storage';

const SENT = 'E-posta adresinize şifreniz gönderildi.';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

/**
 * Waits for the sign-in page's loading panel to go, so its automatic attempt is over before the
 * link is pressed. The pattern matches the link in both languages. The sign-in page has the name
 * checked last only as its logo's label; here it is found as text, drawn by the header.
 */
async function openForgotPassword(overrides = {}) {
  const view = renderSignedOut(overrides);
  touchIntro();
  await waitFor(() => expect(screen.queryByTestId('panel-loading')).toBeNull());
  fireEvent.press(await screen.findByText(/Şifremi Unuttum|Forget Password\?/));
  expect(screen.getByText('Korvane Travel')).toBeTruthy();
  return view;
}

/**
 * `english` only picks the labels to look for; it does not change the language of the app.
 */
async function askFor(eposta: string, english = false) {
  fireEvent.changeText(
    screen.getByPlaceholderText(english ? 'Your E-mail Address' : 'E-posta Adresiniz'),
    eposta,
  );
  await act(async () => {
    fireEvent.press(screen.getByText(english ? 'Send Password' : 'Şifreyi Gönder'));
  });
}

test('an empty address warns and sends nothing', async () => {
  await openForgotPassword();
  await askFor('');
  expect(screen.getByText('Lütfen E-posta Adresinizi Giriniz.')).toBeTruthy();
  // The count includes the sign-in page passed on the way, so its automatic attempt must have sent
  // nothing either.
  expect(service.requests).toHaveLength(0);
});

test('a sent reminder shows the confirmation, also after going to the sign-in page and back', async () => {
  service.on('Token/SendPasswordReminder', { json: { IsSuccess: true } });
  await openForgotPassword();
  await askFor('ayse@example.com.tr');

  expect(service.requestsTo('Token/SendPasswordReminder')[0].body).toEqual({
    EMail: 'ayse@example.com.tr',
  });
  expect(screen.getByText(SENT)).toBeTruthy();
  expect(screen.queryByText('Şifreyi Gönder')).toBeNull();

  // Going back removes the reminder screen and its state. The confirmation shows again because it
  // depends on isSendSMS in the store.
  fireEvent.press(screen.getByText('Giriş Sayfası'));
  fireEvent.press(screen.getByText('Şifremi Unuttum'));
  expect(screen.getByText(SENT)).toBeTruthy();
});

test('a refused reminder keeps the form and the typed address, and shows the service text', async () => {
  service.on('Token/SendPasswordReminder', {
    json: { IsSuccess: false, ErrorCode: '104', ErrorDescription: 'Kayıtlı kullanıcı bulunamadı.' },
  });
  // isSendSMS starts as undefined, so the false expected below must have been written by the
  // refused request and cannot be a leftover starting value.
  const { store } = await openForgotPassword({ stateUser: { isSendSMS: undefined } });
  await askFor('yok@example.com');

  expect(screen.getByText('104 - Kayıtlı kullanıcı bulunamadı.')).toBeTruthy();
  expect(screen.getByPlaceholderText('E-posta Adresiniz').props.value).toBe('yok@example.com');
  expect(store.getState().stateUser.isSendSMS).toBe(false);
  expect(screen.queryByTestId('panel-loading')).toBeNull();
});

test('back on the sign-in page the typed values and the chosen language are kept, without a second automatic sign-in', async () => {
  service.on('Token/SendPasswordReminder', { json: { IsSuccess: true } });
  renderSignedOut();
  touchIntro();
  await waitFor(() => expect(screen.queryByTestId('panel-loading')).toBeNull());
  fireEvent.press(screen.getByText('English'));
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'ayse@example.com.tr');
  // Storage reads are counted after the automatic sign-in has ended. A sign-in page mounted a
  // second time would read again and raise the count, so an equal count at the end shows that the
  // first one was kept.
  const readsBefore = secureStoreMock().getItemAsync.mock.calls.length;

  fireEvent.press(screen.getByText('Forget Password?'));
  await askFor('ayse@example.com.tr', true);
  expect(screen.getByText('Your password has been sent to your e-mail address.')).toBeTruthy();
  fireEvent.press(screen.getByText('Sign-in Page'));

  expect(screen.getByText('LOGIN')).toBeTruthy();
  expect(screen.getByPlaceholderText('E-mail').props.value).toBe('ayse@example.com.tr');
  expect(secureStoreMock().getItemAsync.mock.calls.length).toBe(readsBefore);
});

test('in English the screen, its warning and its link are English', async () => {
  await openForgotPassword({ stateUser: { lang: 'EN' } });
  expect(
    screen.getByText(
      'A temporary password will be sent to your e-mail address; you can then set a new password.',
    ),
  ).toBeTruthy();
  // An empty address is enough to bring up the warning, so this test needs no answer from the
  // service.
  await askFor('', true);
  expect(screen.getByText('Please enter your e-mail address.')).toBeTruthy();
  expect(screen.getByText('OK')).toBeTruthy();
  expect(screen.getByText('Sign-in Page')).toBeTruthy();
});
