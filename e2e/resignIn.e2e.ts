// The token expires while the user is at work: after the alert's sign-in again the user goes
// on from where they were, with what they typed.
import type { Page } from 'playwright-core';
import { alertPanel, setupHarness, waitUntil } from './harness';

const h = setupHarness({ open: 'eachTest', failOnPageErrors: true });
const EMAIL = 'mert@korvane.example';
const HOUR_MS = 3_600_000;
const AGAIN = 'Oturum Süreniz Doldu, Giriş İçin Tıklayınız.';

/** Opens a drop-down by its caption and picks an entry, searching for it first. */
async function choose(page: Page, caption: string, entry: string) {
  // Waiting for "detached" also passes at once when no loading panel is there, so this is harmless
  // for a list that is already loaded.
  await page.getByTestId('panel-loading').waitFor({ state: 'detached' });
  await page.getByTestId(`combo-${caption}`).click();
  const list = page.getByLabel(`${caption} list`);
  // Six characters only narrow the list: "Maslak 42 Plaza" is searched as "Maslak". The exact
  // match on the next line makes the choice.
  await list.getByPlaceholder('Ara...').fill(entry.slice(0, 6));
  await list.getByText(entry, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/** Types into the dialog of a date or time field, as a user does, and confirms. */
async function typeInto(page: Page, caption: string, text: string) {
  // The field's button and the dialog's text box share the caption, so the role tells them apart.
  // The text box going away is the sign that the dialog has closed.
  await page.getByRole('button', { name: caption }).click();
  await page.getByRole('textbox', { name: caption }).fill(text);
  await page.getByText('Tarihi Seç', { exact: true }).click();
  await page.getByRole('textbox', { name: caption }).waitFor({ state: 'detached' });
}

/** The Turkish wall-clock date of a moment as the app writes it, dd.MM.yyyy. */
function istanbulDate(moment: number) {
  // Turkey is at UTC+3 all year, so adding three hours and reading the UTC date gives its calendar
  // day whatever the machine's zone: 22:30 UTC on the 9th becomes 01:30 on the 10th.
  const [year, month, day] = new Date(moment + 3 * HOUR_MS).toISOString().slice(0, 10).split('-');
  return `${day}.${month}.${year}`;
}

const appPosts = async (path: string) =>
  (await h.standIn.requests({ path })).filter(
    (request) => request.method === 'POST' && request.headers.origin,
  );

/**
 * The click on the alert's text is all the user does: no password is typed. The wait for the panel
 * to go lets the caller use the screen beneath it.
 */
async function signInAgain(page: Page) {
  const again = alertPanel(page).getByText(AGAIN, { exact: true });
  await again.waitFor();
  await again.click();
  await alertPanel(page).waitFor({ state: 'detached' });
}

test('the booking form keeps its values and books once signed in again', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  await page.getByRole('tab', { name: 'Yeni Transfer' }).click();
  await page.getByText('Lokasyon bazlı talep oluştur').click();
  await choose(page, 'Transfer Tipi', 'Tek Yön');
  await choose(page, 'Merkez Adı', 'İstanbul Avrupa Yakası');
  await choose(page, 'Alınış Noktası', 'İstanbul Havalimanı (IST)');
  await choose(page, 'Bırakılış Noktası', 'Maslak 42 Plaza');
  await choose(page, 'Araç Sınıfı', 'Business Sedan');
  await page.getByPlaceholder('Uçuş No', { exact: true }).fill('TK1234');
  // Fifty hours ahead is two or three calendar days on, so 10:30 on that day is still more than 36
  // hours away, whatever the time of the run.
  await typeInto(page, 'Talep Edilen Çıkış Tarihi', istanbulDate(Date.now() + 50 * HOUR_MS));

  await h.standIn.expireTokens();
  // The time check of the chosen pick-up is refused for the expired token.
  await typeInto(page, 'Talep Edilen Çıkış Saati', '10:30');
  await signInAgain(page);
  // The refused check is in the log too, so only the last entry counts; with an empty log the
  // status is undefined and the wait goes on.
  await waitUntil(
    async () => (await appPosts('Guest/TimeControl')).slice(-1)[0]?.status === 200,
    'the time check asked again',
  );
  await expect(page.getByPlaceholder('Uçuş No', { exact: true }).inputValue()).resolves.toBe(
    'TK1234',
  );
  await page.getByTestId('combo-Bırakılış Noktası').getByText('Maslak 42 Plaza').waitFor();

  await page.getByText('Transferi Oluştur', { exact: true }).click();
  await alertPanel(page).getByText('Transferiniz oluşturuldu.', { exact: true }).waitFor();
  const [booking] = await appPosts('Guest/TransferInsert');
  expect(booking.status).toBe(200);
  expect(booking.body).toMatchObject({ UcusNo: 'TK1234' });
});

test('the cancellation reason and the profile fields stay through the sign-in again', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  const { token } = await h.standIn.signIn(EMAIL, 'Korvane.2026');
  const { answer } = await h.standIn.call(
    'Guest/GetTransferList',
    { ilkBaslangicTarih: '2000-01-01' },
    token,
  );
  // The transfer is picked from the service's own answer, so no number is fixed here, but the demo
  // data must hold at least one with canRed true.
  const chosen = (answer.Transfers as Record<string, unknown>[]).find((t) => t.canRed === true)!;
  await page
    .getByRole('button')
    .filter({ hasText: `#${chosen.HizmetNo}` })
    .click();
  await page.getByText('Transferi İptal Et').click();
  await page.getByPlaceholder('İptal Açıklaması', { exact: true }).fill('Uçuş ertelendi');

  await h.standIn.expireTokens();
  // Both buttons read "İptal Et", so the second is looked up inside the confirmation panel. The
  // exact match keeps "Transferi İptal Et" out.
  const cancel = async () => {
    await page.getByText('İptal Et', { exact: true }).click();
    await page.getByTestId('panel-confirm').getByText('İptal Et', { exact: true }).click();
  };
  await cancel();
  await signInAgain(page);
  await expect(
    page.getByPlaceholder('İptal Açıklaması', { exact: true }).inputValue(),
  ).resolves.toBe('Uçuş ertelendi');
  await cancel();
  await h.closeAlert({ text: 'Transfer iptal edildi.' });
  const cancellations = await appPosts('Guest/CancelTransfer');
  // Exactly two requests: the refused one and the one from the second cancel(). If the app
  // repeated the cancellation by itself after the sign-in, a third would show here.
  expect(cancellations.map((request) => request.status)).toEqual([401, 200]);
  expect(cancellations[1].body).toMatchObject({ Aciklama: 'Uçuş ertelendi' });

  // The sign-in above brought a live token, so the tokens must expire again for the profile to
  // meet a refusal.
  await h.standIn.expireTokens();
  await page.getByRole('tab', { name: 'Bilgilerim' }).click();
  // The profile's country list is refused for the expired token.
  await page.getByPlaceholder('Misafirin Adı', { exact: true }).fill('Mert Deneme');
  await signInAgain(page);
  await expect(page.getByPlaceholder('Misafirin Adı', { exact: true }).inputValue()).resolves.toBe(
    'Mert Deneme',
  );
  // Waits for the list's latest request to succeed, which shows that the profile loads its
  // countries after the sign-in without being opened again.
  await waitUntil(
    async () => (await appPosts('Guest/CountryList')).slice(-1)[0]?.status === 200,
    'the country list asked again',
  );
});
