// The traveller's companion in the browser: the arrival card shared (to the clipboard, as a
// browser without a share sheet does), the pick-up as an .ics download, and a link that
// opens one transfer. None of it sends anything new to the firm's service.
import { readFileSync } from 'node:fs';
import type { Download, Page, Request } from 'playwright-core';
import { alertPanel, setupHarness, waitUntil } from './harness';

/**
 * No page is opened up front: each test calls h.open with the address it needs, and that call
 * starts from empty browser storage.
 */
const h = setupHarness({ open: false });
const EMAIL = 'elif@korvane.example';
const PASSWORD = 'Korvane.2026';

/**
 * Names only the fields read as a number or text; others, such as SurucuAd and UcusNo, are reached
 * through the record part as unknown.
 */
type Transfer = Record<string, unknown> & {
  VipHizmetid: number;
  HizmetNo: number;
  BaslangicTarih: string;
  BaslangicSaat: string;
};

/** The transfers the app was given: its own list request, asked again directly. */
async function listedTransfers(): Promise<Transfer[]> {
  let asked: { body: unknown } | undefined;
  await waitUntil(async () => {
    // The Origin header marks a request the browser made across origins, and the POST check drops
    // the OPTIONS preflight that can precede it. The first match in the log is kept.
    [asked] = (await h.standIn.requests({ path: 'Guest/GetTransferList' })).filter(
      (request) => request.method === 'POST' && request.headers.origin,
    );
    return asked !== undefined;
  }, 'the list request of the app');
  const { token } = await h.standIn.signIn(EMAIL, PASSWORD);
  // Sending the app's own body again applies the same filter, so the answer holds the rows the app
  // was given, not some wider list.
  const { answer } = await h.standIn.call('Guest/GetTransferList', asked!.body, token);
  return answer.Transfers as Transfer[];
}

/** Every request the page makes while `act` runs. */
async function requestsDuring(page: Page, act: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const record = (request: Request) => seen.push(`${request.method()} ${request.url()}`);
  // Listening starts before the action, so its very first request is caught too.
  page.on('request', record);
  try {
    await act();
    // Give a late request the time to show itself.
    await page.waitForTimeout(300);
  } finally {
    // Detached even when the action throws, so that a later recording on the same page is not
    // mixed with this one.
    page.off('request', record);
  }
  // Entries read "GET blob:...", so the leading space pins the match to the start of the address.
  // Blob and data addresses stay inside the browser and never reach a server.
  return seen.filter((entry) => !entry.includes(' blob:') && !entry.includes(' data:'));
}

beforeEach(async () => {
  await h.standIn.reset();
});

test('the detail card shares its arrival card and hands over a calendar file', async () => {
  const page = await h.open();
  // Permissions belong to the context, and h.open makes a new one, so the grant has to follow it.
  // Without the read permission the test could not look at the clipboard below.
  await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(h.webUrl).origin,
  });
  await h.signIn(EMAIL);
  await page.getByText('Hoş Geldiniz').waitFor();
  // One near the top of the list, so that it is drawn without scrolling.
  const chosen = (await listedTransfers()).slice(0, 6).find((t) => t.SurucuAd && t.UcusNo);
  expect(chosen).toBeDefined();
  const transfer = chosen!;

  await page.getByRole('button', { name: 'Transferlerim' }).click();
  await page
    .getByRole('button')
    .filter({ hasText: `#${transfer.HizmetNo}` })
    .click();
  await page.getByText('Transfer Detayı').waitFor();
  const share = page.getByText('Paylaş', { exact: true });
  // Scrolled before the recording starts, so that only the press itself can account for a request.
  await share.scrollIntoViewIfNeeded();

  const shared = await requestsDuring(page, async () => {
    await share.click();
    await page.getByText('Panoya kopyalandı.').waitFor();
  });
  expect(shared).toEqual([]);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The four lines must each be present whole; further lines and another order are accepted.
  expect(copied.split('\n')).toEqual(
    expect.arrayContaining([
      'Korvane Travel',
      `Hizmet No: ${transfer.HizmetNo}`,
      `Uçuş No: ${transfer.UcusNo}`,
      `Sürücü Adı: ${transfer.SurucuAd}`,
    ]),
  );
  await h.screenshot('detail-actions');

  let download: Download | undefined;
  const calendar = await requestsDuring(page, async () => {
    // The wait is set up before the click, since a download that started first would be missed.
    const downloading = page.waitForEvent('download');
    await page.getByText('Takvime Ekle', { exact: true }).click();
    download = await downloading;
  });
  expect(calendar).toEqual([]);
  const file = download!;
  expect(file.suggestedFilename()).toBe(`transfer-${transfer.HizmetNo}.ics`);
  const ics = readFileSync(await file.path(), 'utf8');
  // Example: "2026-05-04T00:00:00" gives "20260504" and "09:30:00" gives "0930", so the line
  // expected below ends in 20260504T093000.
  const day = transfer.BaslangicTarih.slice(0, 10).replace(/-/g, '');
  const time = transfer.BaslangicSaat.slice(0, 5).replace(':', '');
  // The line breaks on both sides make this a match of a whole line, with the CRLF endings the
  // calendar format asks for.
  expect(ics).toContain(`\r\nDTSTART;TZID=Europe/Istanbul:${day}T${time}00\r\n`);
  expect(ics).toContain(`\r\nUID:transfer-${transfer.VipHizmetid}@korvanetravel\r\n`);
  await expect(alertPanel(page).count()).resolves.toBe(0);
  expect(h.pageErrors.map(String)).toEqual([]);
});

test('an address /transfer/<id> opens that transfer after sign-in; an unknown one says so', async () => {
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
  // The address is the app's own again, so a reload starts at home.
  expect(new URL(page.url()).pathname).toBe('/');
  // Compared as a whole list below, so a second detail request for the same transfer fails the
  // test as well.
  const asked = (await h.standIn.requests({ path: 'Guest/GetTransferDetail' })).filter(
    (request) => request.method === 'POST' && request.headers.origin,
  );
  expect(asked.map((request) => request.body)).toEqual([{ VipHizmetid: wanted.VipHizmetid }]);

  // Empties the request log; otherwise the detail request of the first address would show up in
  // the next comparison.
  await h.standIn.clearRequests();
  page = await h.open('/transfer/987654321');
  await h.signIn(EMAIL);
  await alertPanel(page).waitFor();
  await expect(alertPanel(page).textContent()).resolves.toMatch(/\S/);
  const unknown = (await h.standIn.requests({ path: 'Guest/GetTransferDetail' })).filter(
    (request) => request.method === 'POST' && request.headers.origin,
  );
  // The id must leave the app as a number, not as the text cut from the address.
  expect(unknown.map((request) => request.body)).toEqual([{ VipHizmetid: 987654321 }]);

  await h.standIn.clearRequests();
  page = await h.open('/transfer/1;drop');
  await h.signIn(EMAIL);
  await page.getByText('Hoş Geldiniz').waitFor();
  // A request that should not happen cannot be waited for, so the page gets half a second in which
  // to make one.
  await page.waitForTimeout(500);
  expect(await h.standIn.requests({ path: 'Guest/GetTransferDetail' })).toEqual([]);
  expect(h.pageErrors.map(String)).toEqual([]);
});
