// The traveller's companion in the browser: the arrival card shared (to the clipboard, as a
// browser without a share sheet does), the pick-up as an .ics download, and a link that
// opens one transfer. None of it sends anything new to the firm's service.
import { readFileSync } from 'node:fs';
import type { Download, Page, Request } from 'playwright-core';
import { alertPanel, setupHarness, waitUntil } from './harness';

const h = setupHarness({ open: false });
const EMAIL = 'elif@korvane.example';
const PASSWORD = 'Korvane.2026';

/**
 * Only the four fields the tests slice, compare or put into an address are typed. The rest, such
 * as SurucuAd or Plaka, stay unknown, which is enough for truth checks and for template strings.
 */
type Transfer = Record<string, unknown> & {
  /**
   * VipHizmetid is the key used in the address, in the detail request's body and in the calendar
   * UID; HizmetNo is the number shown on screen and used in the .ics file name.
   */
  VipHizmetid: number;
  HizmetNo: number;
  BaslangicTarih: string;
  BaslangicSaat: string;
};

/** The transfers the app was given: its own list request, asked again directly. */
async function listedTransfers(): Promise<Transfer[]> {
  let asked: { body: unknown } | undefined;
  // The app must already be signing in when this is called, since the wait ends only once its own
  // list request has been recorded.
  await waitUntil(async () => {
    // The browser adds the Origin header to the app's calls, and the POST check drops a CORS
    // preflight, which carries that header too. With no match yet the destructuring leaves `asked`
    // undefined, so the wait goes on.
    [asked] = (await h.standIn.requests({ path: 'Guest/GetTransferList' })).filter(
      (request) => request.method === 'POST' && request.headers.origin,
    );
    return asked !== undefined;
  }, 'the list request of the app');
  // Replaying the app's own body under a fresh token asks for the same selection the app asked
  // for, so a transfer picked from the answer can be looked up in the list on screen.
  const { token } = await h.standIn.signIn(EMAIL, PASSWORD);
  const { answer } = await h.standIn.call('Guest/GetTransferList', asked!.body, token);
  return answer.Transfers as Transfer[];
}

/** Every request the page makes while `act` runs. */
async function requestsDuring(page: Page, act: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const record = (request: Request) => seen.push(`${request.method()} ${request.url()}`);
  page.on('request', record);
  try {
    await act();
    // Give a late request the time to show itself.
    await page.waitForTimeout(300);
  } finally {
    // Detached even when `act` throws, so the listener does not outlive this measurement.
    page.off('request', record);
  }
  // Entries read "METHOD url", so the leading space ties the match to the start of the address:
  // "GET blob:..." is dropped as local to the browser, while a web address with "blob:" further in
  // is kept.
  return seen.filter((entry) => !entry.includes(' blob:') && !entry.includes(' data:'));
}

beforeEach(async () => {
  await h.standIn.reset();
});

test('the detail card shares its arrival card and hands over a calendar file', async () => {
  const page = await h.open();
  // The page writes the clipboard and the test reads it back, so both permissions are needed, and
  // they are given for the app's origin alone.
  await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(h.webUrl).origin,
  });
  await h.signIn(EMAIL);
  await page.getByText('Hoş Geldiniz').waitFor();
  // A coming one with its driver, near the top of the list, so that it is drawn without
  // scrolling (only a coming pick-up goes into the calendar).
  const chosen = (await listedTransfers()).slice(0, 8).find((t) => t.SurucuAd && t.canRed);
  expect(chosen).toBeDefined();
  const transfer = chosen!;

  await page.getByRole('button', { name: 'Transferlerim' }).click();
  await page
    .getByRole('button')
    .filter({ hasText: `#${transfer.HizmetNo}` })
    .click();
  await page.getByText('Transfer Detayı').waitFor();
  const share = page.getByText('Paylaş', { exact: true });
  await share.scrollIntoViewIfNeeded();

  // The wait for the message belongs inside `act`: the copying has then finished while requests
  // are still being recorded.
  const shared = await requestsDuring(page, async () => {
    await share.click();
    await page.getByText('Panoya kopyalandı.').waitFor();
  });
  expect(shared).toEqual([]);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')).toEqual(
    expect.arrayContaining([
      'Korvane Travel',
      `Hizmet No: ${transfer.HizmetNo}`,
      `Sürücü Adı: ${transfer.SurucuAd}`,
      `Araç Bilgileri: ${transfer.MarkaAd} ${transfer.MarkaTipAd} (${transfer.Plaka})`,
    ]),
  );
  await h.screenshot('detail-actions');

  let download: Download | undefined;
  const calendar = await requestsDuring(page, async () => {
    // Listening starts before the click and is awaited only after it, otherwise a quick download
    // could be over before anyone waits for it.
    const downloading = page.waitForEvent('download');
    await page.getByText('Takvime Ekle', { exact: true }).click();
    download = await downloading;
  });
  expect(calendar).toEqual([]);
  const file = download!;
  expect(file.suggestedFilename()).toBe(`transfer-${transfer.HizmetNo}.ics`);
  const ics = readFileSync(await file.path(), 'utf8');
  // Expected local start: a date beginning 2026-03-05 becomes 20260305 and a time beginning 14:30
  // becomes 1430, which gives DTSTART 20260305T143000 in Istanbul time.
  const day = transfer.BaslangicTarih.slice(0, 10).replace(/-/g, '');
  const time = transfer.BaslangicSaat.slice(0, 5).replace(':', '');
  // The line breaks on both sides make this match a whole line and also check the CRLF endings
  // that the calendar format requires.
  expect(ics).toContain(`\r\nDTSTART;TZID=Europe/Istanbul:${day}T${time}00\r\n`);
  expect(ics).toContain(`\r\nUID:transfer-${transfer.VipHizmetid}@korvanetravel\r\n`);
  await expect(alertPanel(page).count()).resolves.toBe(0);
  expect(h.pageErrors.map(String)).toEqual([]);
});

test('an address /transfer/<id> opens that transfer after sign-in; an unknown one says so', async () => {
  // The id is needed before a page can be opened on it, so the list is asked for directly;
  // listedTransfers would wait for a request the app has not made yet.
  const { token } = await h.standIn.signIn(EMAIL, PASSWORD);
  const { answer } = await h.standIn.call(
    'Guest/GetTransferList',
    { ilkBaslangicTarih: '2000-01-01' },
    token,
  );
  const [wanted] = answer.Transfers as Transfer[];

  let page = await h.open(`/transfer/${wanted.VipHizmetid}`);
  await h.signIn(EMAIL);
  await page.getByText('Transfer Detayı').waitFor();
  await page.getByText(String(wanted.HizmetNo), { exact: true }).waitFor();
  // The address is the list tab's, so a reload shows the list, not this transfer again.
  expect(new URL(page.url()).pathname).toBe('/transfers');
  const asked = (await h.standIn.requests({ path: 'Guest/GetTransferDetail' })).filter(
    (request) => request.method === 'POST' && request.headers.origin,
  );
  // Comparing the whole array proves that exactly one detail request went out, with the id as a
  // number although the address holds it as text.
  expect(asked.map((request) => request.body)).toEqual([{ VipHizmetid: wanted.VipHizmetid }]);

  // Cleared so that the next check sees only the requests of the page opened below.
  await h.standIn.clearRequests();
  page = await h.open('/transfer/987654321');
  await h.signIn(EMAIL);
  await alertPanel(page).waitFor();
  // Any visible character will do: the alert must say something, but its wording is not fixed
  // here.
  await expect(alertPanel(page).textContent()).resolves.toMatch(/\S/);
  const unknown = (await h.standIn.requests({ path: 'Guest/GetTransferDetail' })).filter(
    (request) => request.method === 'POST' && request.headers.origin,
  );
  expect(unknown.map((request) => request.body)).toEqual([{ VipHizmetid: 987654321 }]);

  await h.standIn.clearRequests();
  // An id that is not purely digits must end on the home greeting without any detail request.
  page = await h.open('/transfer/1;drop');
  await h.signIn(EMAIL);
  await page.getByText('Hoş Geldiniz').waitFor();
  // A request that never comes gives nothing to wait for, so a fixed pause leaves a late one time
  // to appear.
  await page.waitForTimeout(500);
  expect(await h.standIn.requests({ path: 'Guest/GetTransferDetail' })).toEqual([]);
  expect(h.pageErrors.map(String)).toEqual([]);
});

/** Opens the list and the transfer with this number. */
async function openTransfer(page: Page, transfer: Transfer) {
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  await page
    .getByRole('button')
    .filter({ hasText: `#${transfer.HizmetNo}` })
    .click();
  await page.getByText('Transfer Detayı').waitFor();
  // Scrolling also waits for this row to exist, which matters to callers that count buttons
  // straight afterwards, since count() does not wait.
  await page.getByText(/^Aksiyonlar :/).scrollIntoViewIfNeeded();
}

test('a cancelled transfer offers neither sharing nor the calendar, a past one no calendar', async () => {
  const page = await h.open();
  await h.signIn(EMAIL, { home: true });
  const transfers = await listedTransfers();
  const cancelled = transfers.find((t) => t.DurumAd === 'İptal')!;
  const past = transfers.find((t) => t.DurumAd === 'Tamamlandı')!;
  // Gives the labels present on the page, in the order listed: with sharing alone the lookups
  // yield 'Paylaş' and '', and the filter drops the empty one.
  const offered = async () =>
    (
      await Promise.all(
        ['Paylaş', 'Takvime Ekle'].map(async (button) =>
          (await page.getByText(button, { exact: true }).count()) > 0 ? button : '',
        ),
      )
    ).filter(Boolean);

  await openTransfer(page, cancelled);
  expect(await offered()).toEqual([]);
  // Leaves the detail first, because openTransfer starts from the tab bar.
  await page.getByRole('button', { name: 'Geri', exact: true }).click();

  await openTransfer(page, past);
  expect(await offered()).toEqual(['Paylaş']);
  expect(h.pageErrors.map(String)).toEqual([]);
});

test('an unassigned transfer shares the booked class; a copied place says so', async () => {
  const page = await h.open();
  await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(h.webUrl).origin,
  });
  await h.signIn(EMAIL, { home: true });
  const unassigned = (await listedTransfers()).find((t) => t.DurumAd === 'Yeni' && !t.Plaka)!;
  // Without a class name the card line expected below would have nothing meaningful to compare
  // with.
  expect(unassigned.AracSinifAd).toBeTruthy();

  await openTransfer(page, unassigned);
  await page.getByText('Paylaş', { exact: true }).click();
  await page.getByText('Panoya kopyalandı.').waitFor();
  const card = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  expect(card).toContain(`Araç Bilgileri: ${unassigned.AracSinifAd}`);
  // The first message must be gone, or the next wait for the same text would be met by it before
  // the second copy has happened.
  await page.getByText('Panoya kopyalandı.').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Panoya kopyala, Alınış Noktası' }).click();
  await page.getByText('Panoya kopyalandı.').waitFor();
  await h.screenshot('detail-copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    unassigned.CikisLokasyonAd,
  );
  expect(h.pageErrors.map(String)).toEqual([]);
});

test('WhatsApp gets the number in international form, a mail keeps its "@"', async () => {
  const page = await h.open();
  // The browser's window.open is where the web's URL opener hands an address over.
  await page.evaluate(() => {
    // The array is kept on window because a later evaluate has to find it again. The replacement
    // must be in place before the clicks, and loading the page anew would lose it.
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await h.signIn(EMAIL, { home: true });
  const assigned = (await listedTransfers()).slice(0, 8).find((t) => t.SurucuAd && t.canRed)!;
  await openTransfer(page, assigned);
  await page.getByRole('button', { name: 'WhatsApp ile yaz, Sürücü Telefon' }).click();
  await page.getByRole('button', { name: 'E-posta gönder, Onay Yetkilisi' }).click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Expected number: "0555 12" is stripped to 055512, and its leading 0 gives way to 90, making
  // 9055512; digits that do not start with 0 stay as they are.
  const digits = String(assigned.SurucuTelefon).replace(/[^0-9]/g, '');
  expect(opened).toEqual([
    `https://wa.me/${digits.startsWith('0') ? `90${digits.slice(1)}` : digits}`,
    `mailto:${assigned.OnayYetkiliEmail}`,
  ]);
  // The comparison above would also accept digits with neither a leading 0 nor a country code, so
  // the 90 is checked separately.
  expect(opened[0]).toMatch(/^https:\/\/wa\.me\/90[0-9]+$/);
});
