// Answers of a shape the app does not expect, sent by the stand-in's "json" fault: the app
// draws what it can and stays usable; it never goes blank.
import { setupHarness } from './harness';

const h = setupHarness({ open: 'eachTest', failOnPageErrors: true });
const EMAIL = 'elif@korvane.example';
const PASSWORD = 'Korvane.2026';
const LIST = 'Guest/GetTransferList';

test('a transfer list holding null shows the transfers it does hold', async () => {
  const { token } = await h.standIn.signIn(EMAIL, PASSWORD);
  // Fetched before the fault is set, because the fault replaces answers on this same path. The
  // early start date keeps older transfers in the list.
  const { answer } = await h.standIn.call(LIST, { ilkBaslangicTarih: '2000-01-01' }, token);
  const [first] = answer.Transfers as { HizmetNo: number; DurumAd: { x: number } | string }[];
  // Three entries, of which one is usable: a real transfer whose status is a record in place of
  // its usual value. The null and the 7 must be skipped, so the badge below reads 1.
  await h.standIn.fault({
    path: LIST,
    kind: 'json',
    count: 10,
    body: { IsSuccess: true, Transfers: [null, { ...first, DurumAd: { Ad: 'Yeni' } }, 7] },
  });

  await h.signIn(EMAIL);
  await h.page.getByText('Hoş Geldiniz').waitFor();
  await h.page.getByTestId('transfers-badge').getByText('1').waitFor();
  await h.page.getByRole('tab', { name: 'Transferlerim' }).click();
  await h.page.getByText(`#${first.HizmetNo}`).waitFor();
  // The rest of the app answers as before.
  await h.page.getByRole('tab', { name: 'Bilgilerim' }).click();
  await h.page.getByPlaceholder('Misafirin Adı').waitFor();
});

test('a sign-in answer whose user name is a record still opens the home screen', async () => {
  const { token } = await h.standIn.signIn(EMAIL, PASSWORD);
  // The user name is a record and the company name an empty list, while the token and ids keep
  // their usual form.
  await h.standIn.fault({
    path: 'Token/GetToken',
    kind: 'json',
    body: {
      IsSuccess: true,
      Token: token,
      user: {
        UserId: 1001,
        UserName: { Ad: 'Elif', Soyad: 'Yıldırım' },
        Firmaid: 101,
        FirmaAd: [],
      },
    },
  });

  await h.signIn(EMAIL);
  await h.page.getByText('Hoş Geldiniz').waitFor();
  // Leaving home and coming back draws it a second time with the same odd user data.
  await h.page.getByRole('tab', { name: 'Yeni Transfer' }).click();
  await h.page.getByText('Lokasyon bazlı talep oluştur').waitFor();
  await h.page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  await h.page.getByText('Hoş Geldiniz').waitFor();
});
