// The web build as a page of the browser: its language is the app's, the Back button moves
// back inside the app instead of leaving it, and a reload keeps the tab.
import { setupHarness } from './harness';

const h = setupHarness({ open: 'eachTest', failOnPageErrors: true });
const EMAIL = 'elif@korvane.example';

const text = (value: string) => h.page.getByText(value, { exact: true });
const tab = (title: string) => h.page.getByRole('tab', { name: title });
const documentLang = () => h.page.evaluate(() => document.documentElement.lang);
const path = () => new URL(h.page.url()).pathname;

/** Signs out from the profile, answering the question. */
async function signOut(word = 'ÇIKIŞ') {
  await text(word).click();
  await h.page.getByTestId('panel-confirm').getByText(word, { exact: true }).click();
  await h.page.getByRole('textbox').first().waitFor();
}

/** Presses the browser's Back button; the page stays the app's. */
async function browserBack() {
  const before = h.page.url();
  await h.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  expect(new URL(h.page.url()).origin).toBe(new URL(before).origin);
}

test('the page speaks the app language, before and after signing in', async () => {
  await h.toSignIn();
  expect(await documentLang()).toBe('tr');
  await text('English').click();
  await text('LOGIN').waitFor();
  expect(await documentLang()).toBe('en');
  await h.signIn(EMAIL, { english: true, onSignIn: true, home: true });
  expect(await documentLang()).toBe('en');
  await tab('Profile').click();
  await signOut('LOGOUT');
  await text('Türkçe').click();
  await text('GİRİŞ').waitFor();
  expect(await documentLang()).toBe('tr');
});

test('Back leaves a transfer for the list and the tab for the one before', async () => {
  await h.signIn(EMAIL, { home: true });
  expect(path()).toBe('/');
  await tab('Transferlerim').click();
  const first = h.page.getByText(/^#\d+$/).first();
  await first.waitFor();
  expect(path()).toBe('/transfers');
  await first.click();
  await text('Transfer Detayı').waitFor();

  await browserBack();
  await text('Transfer Detayı').waitFor({ state: 'detached' });
  await first.waitFor();
  expect(path()).toBe('/transfers');

  await browserBack();
  await h.page.getByText('Hoş Geldiniz').waitFor();
  expect(path()).toBe('/');
});

test('Back leaves the booking form for the choice of way', async () => {
  await h.signIn(EMAIL, { home: true });
  await tab('Yeni Transfer').click();
  await text('Lokasyon bazlı talep oluştur').click();
  await h.page.getByTestId('combo-Firma').waitFor();
  expect(path()).toBe('/new-transfer');

  await browserBack();
  await text('Lokasyon bazlı talep oluştur').waitFor();
  await expect(h.page.getByTestId('combo-Firma').count()).resolves.toBe(0);
  expect(path()).toBe('/new-transfer');

  // Closed by its own back chevron, the form leaves no step behind: Back goes to home.
  await text('Harita üzerinden talep oluştur').click();
  await h.page.getByTestId('map-view').waitFor();
  await h.page.getByRole('button', { name: 'Geri', exact: true }).click();
  await text('Lokasyon bazlı talep oluştur').waitFor();
  await browserBack();
  await h.page.getByText('Hoş Geldiniz').waitFor();
});

test('a reload keeps the tab; signed out and in again, the tabs start at home', async () => {
  await h.signIn(EMAIL, { home: true });
  await tab('Bilgilerim').click();
  await text('Bilgileri Güncelle').waitFor();
  expect(path()).toBe('/profile');

  await h.page.reload();
  // The intro plays again, and a touch leads on to the automatic sign-in.
  await h.page.locator('video').first().waitFor({ state: 'attached' });
  await h.page.touchscreen.tap(195, 422);
  await text('Bilgileri Güncelle').waitFor();
  expect(path()).toBe('/profile');
  await expect(tab('Bilgilerim').getAttribute('aria-selected')).resolves.toBe('true');

  await signOut();
  expect(path()).toBe('/');
  await h.signIn(EMAIL, { onSignIn: true, home: true });
  expect(path()).toBe('/');
});
