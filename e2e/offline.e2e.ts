// Transfers without a connection: the copy kept on the phone after the stand-in stops
// answering, its line, no cancelling; and nothing of it left in the page's storage after
// sign-out.
import type { Page } from 'playwright-core';
import { PHONE, alertPanel, detailDrawn, setupHarness, waitUntil } from './harness';
import { getDaysBefore } from '../src/util/format';

const h = setupHarness({ open: 'eachTest' });
const EMAIL = 'elif@korvane.example';
const PASSWORD = 'Korvane.2026';

/**
 * Everything the page keeps: localStorage, and each IndexedDB store's keys. Written as page
 * text: the test's own compiled helpers do not exist in the page.
 */
const READ_STORAGE = `(async () => {
  const request = (req) => new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const databases = {};
  for (const { name } of await indexedDB.databases()) {
    const db = await request(indexedDB.open(name));
    databases[name] = {};
    for (const store of Array.from(db.objectStoreNames)) {
      const keys = await request(db.transaction(store).objectStore(store).getAllKeys());
      databases[name][store] = keys.map(String);
    }
    db.close();
  }
  return { local: { ...localStorage }, databases };
})()`;

type PageStorage = {
  local: Record<string, string>;
  databases: Record<string, Record<string, string[]>>;
};

const pageStorage = (page: Page) => page.evaluate(READ_STORAGE) as Promise<PageStorage>;

/** Today's date in Istanbul as the app writes it, escaped for a pattern. */
const istanbulDay = () =>
  new Intl.DateTimeFormat('tr-TR', {
    timeZone: 'Europe/Istanbul',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  })
    .format(new Date())
    .replace(/\./g, '\\.');

test('without answers the kept list and detail show with their line; sign-out leaves nothing', async () => {
  const page = h.page;
  const dayBefore = istanbulDay();
  await h.signIn(EMAIL, { home: true });
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  const { token } = await h.standIn.signIn(EMAIL, PASSWORD);
  const { answer } = await h.standIn.call(
    'Guest/GetTransferList',
    { ilkBaslangicTarih: '2000-01-01' },
    token,
  );
  const chosen = (answer.Transfers as Record<string, unknown>[]).find(
    (t) => t.canRed === true && t.SurucuAd,
  )!;
  const card = page.getByRole('button').filter({ hasText: `#${chosen.HizmetNo}` });
  await card.click();
  await page.getByText('Transfer Detayı').waitFor();
  await page.getByText(String(chosen.SurucuAd), { exact: true }).first().waitFor();
  await page.getByText('Transferi İptal Et').waitFor();
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await card.waitFor();

  // The kept copy is sealed: nothing of the transfer reads in clear.
  const kept = await pageStorage(page);
  expect(Object.keys(kept.local)).toEqual(
    expect.arrayContaining(['korvane.offline.list', 'korvane.offline.details']),
  );
  const keptText = JSON.stringify(kept.local);
  for (const value of [chosen.SurucuAd, chosen.CikisLokasyonAd, chosen.HizmetNo, 'VipHizmetid']) {
    expect(keptText).not.toContain(String(value));
  }

  // The stand-in stops answering: every connection of the transfer paths is reset.
  await h.standIn.fault({ path: 'Guest/GetTransfer*', kind: 'reset', count: 100 });
  // The list was kept in between: the day then, or the next one just past midnight.
  const days = [...new Set([dayBefore, istanbulDay()])].join('|');
  const line = new RegExp(`^Son güncelleme: (${days}) \\d\\d:\\d\\d \\(çevrimdışı\\)$`);

  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  await h.closeAlert({ text: /^Bağlantı kurulamadı\./ });
  await page.getByText(line).waitFor();
  await page.getByText('Yeni transfer ve iptal için bağlantı gerekir.').waitFor();
  await card.waitFor();

  await card.click();
  await h.closeAlert({ text: /^Bağlantı kurulamadı\./ });
  await page.getByText('Transfer Detayı').waitFor();
  await page.getByText(line).waitFor();
  await page.getByText(String(chosen.SurucuAd), { exact: true }).first().waitFor();
  await detailDrawn(page);
  await expect(page.getByText('Transferi İptal Et').count()).resolves.toBe(0);
  await h.screenshot('detail-offline');

  // Back to the list, which asks the service again: live, so the line goes.
  await h.standIn.clearFaults();
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await card.waitFor();
  await expect(page.getByText(line).count()).resolves.toBe(0);

  await page.getByRole('tab', { name: 'Bilgilerim' }).click();
  await page.getByText('ÇIKIŞ', { exact: true }).click();
  await page.getByTestId('panel-confirm').getByText('ÇIKIŞ', { exact: true }).click();
  await page.getByPlaceholder('E-Posta Adresiniz').waitFor();
  const left = await pageStorage(page);
  expect(Object.keys(left.local).filter((key) => /offline/i.test(key))).toEqual([]);
  // Only the language stays for the next sign-in, sealed; the credentials' page key stays.
  expect(Object.keys(left.local)).toEqual(['korvane.credential.savedUserLang']);
  expect(left.databases).toEqual({ 'korvane-credentials': { keys: ['sealing-key'] } });
  expect(h.pageErrors.map(String)).toEqual([]);
});

/** Signed in once with a connection: the list and the user's record are kept. */
async function keptBySignIn(page: Page) {
  await h.signIn(EMAIL, { home: true });
  await page.getByText('Elif Yıldırım').waitFor();
  await waitUntil(async () => {
    const keys = Object.keys((await pageStorage(page)).local);
    return keys.includes('korvane.offline.list') && keys.includes('korvane.offline.user');
  }, 'the kept copy');
}

/** Every path of the service stops answering: each connection is reset. */
const stopAnswering = () =>
  h.standIn.fault(
    ['Token/*', 'Guest/*', 'User/*'].map((path) => ({ path, kind: 'reset' as const, count: 500 })),
  );

/** The app opened again (the page reloaded), past the intro. */
async function reopen(page: Page) {
  await page.reload();
  await page.locator('video').first().waitFor({ state: 'attached' });
  await page.touchscreen.tap(PHONE.width / 2, PHONE.height / 2);
}

const appPosts = async (path: string) =>
  (await h.standIn.requests({ path })).filter(
    (request) => request.method === 'POST' && request.headers.origin,
  );

const REFUSAL = {
  IsSuccess: false,
  ErrorCode: '1001',
  ErrorDescription: 'Kullanıcı adı veya şifre hatalı.',
};

test('reopened without a connection, the tabs open on the kept copy; the first answer signs in for real', async () => {
  const page = h.page;
  await keptBySignIn(page);
  const [one] = (await transfersOfElif()) as { HizmetNo: unknown }[];
  await stopAnswering();
  await reopen(page);

  await alertPanel(page).waitFor();
  await h.closeAlert();
  await page.getByText('Elif Yıldırım').waitFor();
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  await h.closeAlert();
  const line = /^Son güncelleme: \d\d\.\d\d\.\d{4} \d\d:\d\d \(çevrimdışı\)$/;
  await page.getByText(line).waitFor();
  await page.getByText('Yeni transfer ve iptal için bağlantı gerekir.').waitFor();
  await page
    .getByRole('button')
    .filter({ hasText: `#${one.HizmetNo}` })
    .waitFor();
  await h.screenshot('reopened-offline');
  // Nothing went out without a token: only the sign-ins were tried.
  expect(await appPosts('Guest/GetTransferList')).toHaveLength(1);

  await h.standIn.clearFaults();
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  await page.getByText(line).waitFor({ state: 'detached' });
  const signIns = await appPosts('Token/GetToken');
  expect(signIns.map((request) => request.status).slice(-1)).toEqual([200]);
  const lists = await appPosts('Guest/GetTransferList');
  expect(lists).toHaveLength(2);
  expect(lists[1].status).toBe(200);
  expect(h.pageErrors.map(String)).toEqual([]);
});

test('a refusal of the stored credentials opens the sign-in screen and erases the kept copy', async () => {
  const page = h.page;
  await keptBySignIn(page);
  await stopAnswering();
  await reopen(page);
  await h.closeAlert();
  await page.getByText('Elif Yıldırım').waitFor();

  // The service answers again, but the password was changed meanwhile.
  await h.standIn.clearFaults();
  await h.standIn.fault({ path: 'Token/GetToken', kind: 'json', body: REFUSAL, count: 5 });
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  await alertPanel(page).getByText('1001 - Kullanıcı adı veya şifre hatalı.').waitFor();
  await page.getByPlaceholder('E-Posta Adresiniz').waitFor();
  await expect(page.getByRole('tab', { name: 'Transferlerim' }).count()).resolves.toBe(0);
  await expect(page.locator('video').count()).resolves.toBe(0);
  const left = await pageStorage(page);
  expect(Object.keys(left.local).filter((key) => /offline/i.test(key))).toEqual([]);

  // The next start does not open the tabs either.
  await h.closeAlert();
  await h.standIn.clearFaults();
  await stopAnswering();
  await reopen(page);
  await h.closeAlert();
  await page.getByPlaceholder('E-Posta Adresiniz').waitFor();
  await expect(page.getByText('Elif Yıldırım').count()).resolves.toBe(0);
  expect(h.pageErrors.map(String)).toEqual([]);
});

async function transfersOfElif() {
  const { token } = await h.standIn.signIn(EMAIL, PASSWORD);
  const { answer } = await h.standIn.call(
    'Guest/GetTransferList',
    { ilkBaslangicTarih: getDaysBefore(15) },
    token,
  );
  return answer.Transfers as unknown[];
}
