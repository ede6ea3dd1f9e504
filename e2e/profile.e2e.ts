// The profile against the stand-in: an edited profile is kept, a changed password is the
// one that signs in, and the language switch renames the tabs.
import type { Page } from 'playwright-core';
import { alertPanel, setupHarness, waitUntil } from './harness';

/**
 * The tests below never look at h.pageErrors themselves; failOnPageErrors is set here instead of
 * ending each test with that check.
 */
const h = setupHarness({ open: 'eachTest', failOnPageErrors: true });
const EMAIL = 'mert@korvane.example';

/**
 * Callers fill fields straight after this, so it ends only once the update button shows. Both
 * captions are matched in Turkish, so it cannot be used while the app is in English.
 */
async function openProfile(page: Page) {
  await page.getByText('Bilgilerim', { exact: true }).first().click();
  await page.getByText('Bilgileri Güncelle', { exact: true }).waitFor();
}

/** The alert over the signed-out screens, closed; then the sign-in screen. */
async function backToSignIn(page: Page, text: string) {
  await alertPanel(page).getByText(text, { exact: true }).waitFor();
  // "attached" asks only that the video is in the DOM, not that it can be seen, since the alert is
  // still open at this point.
  await page.locator('video').first().waitFor({ state: 'attached' });
  await h.closeAlert();
}

test('an edited profile is kept by the service and shows at the next sign-in', async () => {
  const page = h.page;
  await h.signIn(EMAIL);
  await openProfile(page);
  await h.screenshot('profile');
  await page.getByPlaceholder('Misafirin Adı').fill('Mert Can Aydın');
  await page.getByPlaceholder('Misafirin Telefonu').fill('+90 533 444 20 20');
  // Emptying a field is part of the edit: the check after the next sign-in expects it still empty,
  // so the service has to keep an empty text as well as a filled one.
  await page.getByPlaceholder('Cinsiyet').fill('');
  await page.getByTestId('combo-Uyruk').click();
  await page.getByText('Almanya', { exact: true }).click();
  await page.getByText('Bilgileri Güncelle', { exact: true }).click();

  await backToSignIn(page, 'Bilgileriniz Güncellendi. Tekrar Login olunuz.');
  await h.signIn(EMAIL);
  await openProfile(page);
  // Jest's expect does not retry and inputValue() reads once, so the profile must be open before
  // these checks.
  await expect(page.getByPlaceholder('Misafirin Adı').inputValue()).resolves.toBe('Mert Can Aydın');
  await expect(page.getByPlaceholder('Misafirin Telefonu').inputValue()).resolves.toBe(
    '+90 533 444 20 20',
  );
  await expect(page.getByPlaceholder('Cinsiyet').inputValue()).resolves.toBe('');
  await page.getByTestId('combo-Uyruk').getByText('Almanya', { exact: true }).waitFor();
});

test('a changed password is the one that signs in afterwards', async () => {
  const page = h.page;
  const NEW_PASSWORD = 'Yeni.Sifre.2026';
  await h.signIn(EMAIL);
  await openProfile(page);
  // Pressed first with no new password typed: the app answers with an alert, which has to be
  // closed before the real change.
  await page.getByText('Şifremi Güncelle', { exact: true }).click();
  await alertPanel(page).getByText('Lütfen Şifrenizi Giriniz.', { exact: true }).waitFor();
  await h.closeAlert();

  await page.getByPlaceholder('Yeni Şifre').fill(NEW_PASSWORD);
  await page.getByText('Şifremi Güncelle', { exact: true }).click();
  await backToSignIn(page, 'Şifreniz Güncellendi.');

  // Counted before signing in, because earlier requests are still in the log: with 2 logged, the
  // wait below ends at the third.
  const attempts = (await h.standIn.requests({ path: 'Token/GetToken' })).length;
  await h.signIn(EMAIL);
  await waitUntil(
    async () => (await h.standIn.requests({ path: 'Token/GetToken' })).length > attempts,
    'the sign-in request',
  );
  // The old password is refused: the alert stays until closed, and the sign-in screen with it.
  await h.closeAlert();
  expect(await page.getByRole('tab', { name: 'Ana Sayfa' }).count()).toBe(0);
  // Only the password is typed anew, so the e-mail address of the refused attempt must still be in
  // its field.
  await page.getByPlaceholder('Şifreniz').fill(NEW_PASSWORD);
  await page.getByText('GİRİŞ', { exact: true }).click();
  await openProfile(page);
});

test('switching to English on the profile renames all four tabs at once', async () => {
  const page = h.page;
  await h.signIn(EMAIL);
  await openProfile(page);
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Update Profile', { exact: true }).waitFor();
  for (const title of ['Home Page', 'My Transfers', 'New Transfer', 'Profile']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  // count() does not wait. The loop above has already waited for the English titles, so a Turkish
  // one found now was really left behind.
  for (const title of ['Ana Sayfa', 'Transferlerim', 'Yeni Transfer', 'Bilgilerim']) {
    await expect(page.getByText(title, { exact: true }).count()).resolves.toBe(0);
  }
  await page.getByText('Türkçe', { exact: true }).click();
  await page.getByText('Bilgileri Güncelle', { exact: true }).waitFor();
});
