// Home and transfers against the stand-in: the count, the list, a transfer's details, its
// cancellation, the English captions, and list requests that fail.
import type { Page } from 'playwright-core';
import { alertPanel, detailDrawn, setupHarness, waitUntil } from './harness';

/**
 * The request counts below start from zero in each test, so the log must not carry over calls from
 * the test before.
 */
const h = setupHarness({ open: 'eachTest' });
const EMAIL = 'elif@korvane.example';
const PASSWORD = 'Korvane.2026';
const LIST = 'Guest/GetTransferList';

/**
 * Only the two numbers are typed, as one goes into the cancel request and the other is shown on
 * the cards after a #. Other fields stay unknown and are turned into strings or cast where they
 * are used.
 */
type Transfer = Record<string, unknown> & { VipHizmetid: number; HizmetNo: number };

/** The list requests the app posted (the browser's carry an Origin; this test's own do not). */
async function appListRequests() {
  return (await h.standIn.requests({ path: LIST })).filter(
    (request) => request.method === 'POST' && request.headers.origin,
  );
}

/** The transfers the stand-in lists for the date the app asked with. */
async function listedTransfers(): Promise<Transfer[]> {
  // The app must already be signed in, or no list request ever comes and this wait fails.
  await waitUntil(async () => (await appListRequests()).length > 0, 'the first list request');
  // Sending the app's own first body again gets the answer for the same date, without working that
  // date out a second time in the test. This call has no Origin, so appListRequests does not count
  // it.
  const [asked] = await appListRequests();
  const { token } = await h.standIn.signIn(EMAIL, PASSWORD);
  const { answer } = await h.standIn.call(LIST, asked.body, token);
  return answer.Transfers as Transfer[];
}

/**
 * hasText finds parts of a text, so #12 would also match a card reading #123: the numbers in the
 * demo data must not begin with one another.
 */
const card = (page: Page, transfer: Transfer) =>
  page.getByRole('button').filter({ hasText: `#${transfer.HizmetNo}` });
const loadingPanel = (page: Page) => page.getByTestId('panel-loading');
test('the count, the list, a transfer, and its cancellation', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  const transfers = await listedTransfers();
  // Enough entries for the comparisons of the first four cards below, which would say little about
  // an almost empty list.
  expect(transfers.length).toBeGreaterThan(5);
  await page.getByTestId('transfers-badge').getByText(String(transfers.length)).waitFor();
  await h.screenshot('home');

  await page.getByRole('button', { name: 'Transferlerim' }).click();
  for (const transfer of transfers.slice(0, 4)) await card(page, transfer).waitFor();
  // allTextContents does not wait, hence the wait for the four cards before it. The pattern takes
  // only texts that are nothing but a number, and the comparison then checks their order against
  // the service's answer.
  const shown = await page.getByText(/^#\d+$/).allTextContents();
  expect(shown.slice(0, 4)).toEqual(transfers.slice(0, 4).map((t) => `#${t.HizmetNo}`));
  await h.screenshot('transfers');

  // It must be open to cancellation and have a driver, whose name is looked for on the detail
  // screen. Without a match the test stops at the next use of chosen.
  const chosen = transfers.find((t) => t.canRed === true && t.SurucuAd)!;
  await card(page, chosen).click();
  await page.getByText('Transfer Detayı').waitFor();
  for (const value of [chosen.SurucuAd, chosen.CikisLokasyonAd, chosen.DurumAd]) {
    await page.getByText(String(value), { exact: true }).first().waitFor();
  }
  await page.getByText(`${chosen.CikisKonumX}-${chosen.CikisKonumY}`).waitFor();
  await expect(loadingPanel(page).count()).resolves.toBe(0);
  await h.screenshot('detail');

  // An empty reason is refused before anything is sent.
  await page.getByText('Transferi İptal Et').click();
  // Exact, because the caption "Transferi İptal Et" contains these words too.
  await page.getByText('İptal Et', { exact: true }).click();
  await alertPanel(page).getByText('Lütfen İptal Açıklamasını Giriniz.').waitFor();
  await h.closeAlert();
  expect(
    (await h.standIn.requests({ path: 'Guest/CancelTransfer' })).filter((r) => r.method === 'POST'),
  ).toHaveLength(0);

  await page.getByPlaceholder('İptal Açıklaması').fill('Toplantı ertelendi');
  await page.getByText('İptal Et', { exact: true }).click();
  // Asked once more, naming the transfer and its pick-up time; going back sends nothing.
  const question = page.getByTestId('panel-confirm');
  await question.getByText('Bu transferi iptal etmek istediğinize emin misiniz?').waitFor();
  await question.getByText(`#${chosen.HizmetNo}`, { exact: true }).waitFor();
  // The expected time is cut from the strings without a Date, so no time zone can shift the day.
  // Year, month and day are turned round and joined with dots, and the time keeps its first five
  // characters: 09:30:00 becomes 09:30.
  const [year, month, day] = String(chosen.BaslangicTarih).slice(0, 10).split('-');
  const pickup = `${day}.${month}.${year} ${String(chosen.BaslangicSaat).slice(0, 5)}`;
  await question.getByText(pickup, { exact: true }).waitFor();
  await question.getByText('Vazgeç', { exact: true }).click();
  // Only once the question has closed does the count of zero show that going back sent nothing.
  await question.waitFor({ state: 'detached' });
  expect(
    (await h.standIn.requests({ path: 'Guest/CancelTransfer' })).filter((r) => r.method === 'POST'),
  ).toHaveLength(0);
  // The detail screen's button and the question's have the same caption. This press opens the
  // question again; the next one is limited to the question's panel and confirms.
  await page.getByText('İptal Et', { exact: true }).click();
  await question.getByText('İptal Et', { exact: true }).click();
  await alertPanel(page).getByText('Transfer iptal edildi.', { exact: true }).waitFor();
  await alertPanel(page).getByText(`#${chosen.HizmetNo}`, { exact: true }).waitFor();
  // The panel fades in; the picture shows it settled.
  await page.waitForTimeout(500);
  await h.screenshot('cancel-done');
  await h.closeAlert();
  // The card must carry its new state once the alert is closed, so the list shows the cancellation
  // without a further press.
  await card(page, chosen).getByText('İptal', { exact: true }).waitFor();
  await expect(page.getByText('Transfer Detayı').count()).resolves.toBe(0);
  const [cancel] = (await h.standIn.requests({ path: 'Guest/CancelTransfer' })).filter(
    (request) => request.method === 'POST',
  );
  // toEqual also fails on additional fields: the transfer's id and the typed reason are all that
  // may be sent.
  expect(cancel.body).toEqual({ VipHizmetid: chosen.VipHizmetid, Aciklama: 'Toplantı ertelendi' });
  expect(h.pageErrors.map(String)).toEqual([]);
});

test('captions follow the language chosen on the profile screen', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  // Fetched before the language changes; cards are found by number, so the lookup works in both
  // languages.
  const [first] = await listedTransfers();
  await page.getByRole('tab', { name: 'Bilgilerim' }).click();
  await page.getByText('English', { exact: true }).click();
  await page.getByRole('tab', { name: 'Home Page' }).click();
  await page.getByText('Welcome').waitFor();
  await page.getByRole('button', { name: 'Call Center' }).waitFor();

  await page.getByRole('tab', { name: 'My Transfers' }).click();
  await card(page, first).click();
  await page.getByText('Transfer Detail').waitFor();
  // The counts that follow do not wait, so the details must be on the page first; on a half-drawn
  // screen the check for no Turkish caption would pass for nothing.
  await detailDrawn(page);
  await expect(page.getByText('Vehicle :', { exact: true }).count()).resolves.toBe(2);
  await page.getByText('User Name :', { exact: true }).waitFor();
  await page.getByText('User Phone :', { exact: true }).waitFor();
  await expect(page.getByText('Sürücü Adı :').count()).resolves.toBe(0);
});

test('English chosen before signing in shows on the home screen', async () => {
  await h.signIn(EMAIL, { english: true, home: true });
  await h.page.getByRole('button', { name: 'My Transfers' }).waitFor();
  await h.page.getByRole('button', { name: 'New Transfer' }).waitFor();
});

// Each row holds the words for the test's title, the kind of fault and the whole alert text. The
// patterns are anchored at both ends, and only the HTML case carries an additional detail in
// brackets. The const assertion keeps the kinds as literal types instead of plain strings.
test.each([
  ['an HTML page', 'html', /^Beklenmeyen Durum Oluştu\. Daha sonra tekrar deneyiniz\. \(.+\)$/],
  ['JSON null', 'null', /^Servis bağlantı hatası\. Daha sonra tekrar deneyiniz\.$/],
  [
    'a reset connection',
    'reset',
    /^Bağlantı kurulamadı\. İnternet bağlantınızı kontrol edip tekrar deneyiniz\.$/,
  ],
] as const)(
  'a list request answered with %s shows its alert and keeps the list',
  async (_, kind, text) => {
    const page = h.page;
    await h.signIn(EMAIL, { home: true });
    const transfers = await listedTransfers();
    await page.getByRole('tab', { name: 'Transferlerim' }).click();
    await card(page, transfers[0]).waitFor();
    // The home screen's load and the press's own are done before the fault is set.
    await waitUntil(async () => (await appListRequests()).length === 2, 'two list requests');

    // Chromium quietly sends a POST again when a kept-alive connection is reset before any
    // answer, on each idle connection it holds; enough resets reach the app all the same.
    await h.standIn.fault({ path: LIST, kind, count: kind === 'reset' ? 10 : 1 });
    await page.getByRole('tab', { name: 'Transferlerim' }).click();
    await alertPanel(page).getByText(text).waitFor();
    await expect(loadingPanel(page).count()).resolves.toBe(0);
    await h.closeAlert();
    // Up to ten resets were ordered and perhaps not all used up; the rest must not hit later
    // requests.
    await h.standIn.clearFaults();
    for (const transfer of transfers.slice(0, 3)) await card(page, transfer).waitFor();
    // A failure changes nothing, so the press time stays and no further request follows.
    const afterFault = (await appListRequests()).slice(2);
    // Two empty lists would be equal, so without this check the next one would pass even if the
    // press had sent nothing. The exact number stays open because the browser may repeat a reset
    // request.
    expect(afterFault.length).toBeGreaterThan(0);
    // Each request after the first two must have met the fault. One without it would mean that the
    // app had loaded the list again by itself.
    expect(afterFault.map((request) => request.fault)).toEqual(afterFault.map(() => kind));
  },
);

/** Waits until the app's list requests come to `count`, then a while to see that no more follow. */
async function listRequestsSettleAt(count: number, what: string) {
  // At least, not exactly: if the app sends too many, the wait still ends and the length check
  // below reports the real number instead of a timeout.
  await waitUntil(async () => (await appListRequests()).length >= count, what);
  await new Promise((resolve) => setTimeout(resolve, 1500));
  expect(await appListRequests()).toHaveLength(count);
}

test('one Guest/GetTransferList per sign-in, by hand and by itself after a reload', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  await page.getByTestId('transfers-badge').waitFor();
  await listRequestsSettleAt(1, 'the sign-in’s load');

  await page.reload();
  await page.locator('video').first().waitFor({ state: 'attached' });
  // The intro plays again after a reload; the touch skips it, and the automatic sign-in then makes
  // its own single load.
  await page.touchscreen.tap(195, 422);
  await page.getByText('Hoş Geldiniz').waitFor();
  await listRequestsSettleAt(2, 'the automatic sign-in’s load');
});

test('one Guest/GetTransferList per press of the tab or the home shortcut', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  // This sends a list request of its own, yet the count stays at one because requests without an
  // Origin are left out.
  const transfers = await listedTransfers();
  await listRequestsSettleAt(1, 'the home screen’s load');

  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  await card(page, transfers[0]).waitFor();
  await listRequestsSettleAt(2, 'the load of the first press');
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  await listRequestsSettleAt(3, 'the load of the second press');

  // The home tab reloads its count; its shortcut then loads the transfers once.
  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  await listRequestsSettleAt(4, 'the home tab’s load');
  await page.getByRole('button', { name: 'Transferlerim' }).click();
  await card(page, transfers[0]).waitFor();
  await listRequestsSettleAt(5, 'the load of the shortcut');
});

/** Opens a cancellable transfer and types a reason; answers it and its cancel button. */
async function readyToCancel(page: Page) {
  // Expects a signed-in app and stops just short of the cancel button, so that the callers can set
  // a fault or measure first.
  const transfers = await listedTransfers();
  const chosen = transfers.find((t) => t.canRed === true)!;
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  await card(page, chosen).click();
  await page.getByText('Transferi İptal Et').click();
  await page.getByPlaceholder('İptal Açıklaması').fill('Plan değişti');
  // The button element itself is wanted, not the text inside it, because a caller reads aria-busy
  // from it.
  const button = page
    .getByRole('button')
    .filter({ has: page.getByText('İptal Et', { exact: true }) });
  await button.scrollIntoViewIfNeeded();
  // While the loading panel is up it lies over the screen and would take the caller's click.
  await loadingPanel(page).waitFor({ state: 'detached' });
  return { chosen, button };
}

const posts = async (path: string) =>
  (await h.standIn.requests({ path })).filter((r) => r.method === 'POST' && r.headers.origin);

test('a double tap on the question’s "İptal Et" cancels once and opens no card', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  const { button } = await readyToCancel(page);
  await button.click();
  const confirm = page.getByTestId('panel-confirm').getByText('İptal Et', { exact: true });
  // The place is measured before the first tap, as the question may be gone by the second. Bare
  // screen coordinates are used because a locator would look for the button again, while a real
  // second tap hits whatever has come to lie there.
  const box = (await confirm.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await alertPanel(page).getByText('Transfer iptal edildi.', { exact: true }).waitFor();
  await page.getByTestId('transfers-list').waitFor();
  // Leaves time for a late effect of the second tap, a card opening or another request, before the
  // checks that nothing happened.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await expect(page.getByText('Transfer Detayı').count()).resolves.toBe(0);
  expect(await posts('Guest/CancelTransfer')).toHaveLength(1);
  // The one detail request comes from readyToCancel opening the card. A second would mean that the
  // tap had gone through to a card in the list.
  expect(await posts('Guest/GetTransferDetail')).toHaveLength(1);
  // Closed, the alert leaves the list, whose cards open as always.
  await h.closeAlert();
  await page
    .getByTestId('transfers-list')
    .getByText(/^#\d+$/)
    .first()
    .click();
  await page.getByText('Transfer Detayı').waitFor();
});

test('while a slow cancellation waits, its button is busy and more presses send nothing', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  const { button } = await readyToCancel(page);
  // The delay has to outlast the 8 s until the panel can be closed. With 9 s about one second
  // remains in which the button is in reach and the cancellation still waits.
  await h.standIn.fault({ path: 'Guest/CancelTransfer', kind: 'delay', delayMs: 9000 });
  await button.click();
  await page.getByTestId('panel-confirm').getByText('İptal Et', { exact: true }).click();
  // The loading panel's close control shows after 8 s; closed, the button is in reach again.
  await page.getByTestId('panel-loading-close').click({ timeout: 15000 });
  await loadingPanel(page).waitFor({ state: 'detached' });
  await expect(button.getAttribute('aria-busy')).resolves.toBe('true');
  await button.click();
  // The list returns when the delayed answer arrives; counting after that also catches a request
  // sent by the additional press.
  await page.getByTestId('transfers-list').waitFor({ timeout: 15000 });
  expect(await posts('Guest/CancelTransfer')).toHaveLength(1);
});

test('an opened transfer takes the loading panel’s place at once: no empty screen between', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  const [first] = await listedTransfers();
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  await card(page, first).waitFor();
  // The list's own loading panel must be gone before the observer starts, or its states would be
  // taken for those of the opening.
  await loadingPanel(page).waitFor({ state: 'detached' });
  // What the page holds after each change, looked at before the browser may draw it.
  await page.evaluate(() => {
    const states: string[] = [];
    Object.assign(window, { openingStates: states });
    new MutationObserver(() => {
      const veiled = document.querySelector('[data-testid="panel-loading"]') !== null;
      const drawn = document.body.textContent?.includes('Transfer Bilgileri') ?? false;
      // The panel goes before the card, as it covers whatever is drawn beneath it. "neither" is
      // the empty screen this test rules out.
      states.push(veiled ? 'panel' : drawn ? 'card' : 'neither');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await card(page, first).click();
  await page.getByText('Transfer Bilgileri').waitFor();
  await loadingPanel(page).waitFor({ state: 'detached' });
  const states = await page.evaluate(
    () => (window as unknown as { openingStates: string[] }).openingStates,
  );
  // Changes before the panel appears are dropped: neither, panel, panel, card becomes panel,
  // panel, card. If the panel never showed, indexOf gives -1 and slice keeps just the last state,
  // so the check for "panel" in first place fails.
  const shown = states.slice(states.indexOf('panel'));
  expect(shown[0]).toBe('panel');
  expect(shown.filter((state) => state === 'neither')).toEqual([]);
});

test('the loading panel takes the taps meant for the screen under it, and Escape hides it', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  // The first load must be over, so that the delay set below meets the request of the tab press.
  await listRequestsSettleAt(1, 'the home screen’s load');
  const homeTab = page.getByRole('tab', { name: 'Ana Sayfa' });
  // Measured while the tab is free; the taps later go to this point even though the panel then
  // covers it.
  const box = (await homeTab.boundingBox())!;
  await h.standIn.fault({ path: LIST, kind: 'delay', delayMs: 4000 });
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  await loadingPanel(page).waitFor();

  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // elementFromPoint gives the topmost element at the point, and closest climbs from there to see
  // whether it belongs to the panel.
  const onTop = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="panel-loading"]'),
    point,
  );
  expect(onTop).toBe(true);
  // Touch and mouse are both sent as raw input. A locator's click would wait for the panel to move
  // out of the way and so never test it.
  await page.touchscreen.tap(point.x, point.y);
  await page.mouse.click(point.x, point.y);
  await expect(homeTab.getAttribute('aria-selected')).resolves.toBe('false');

  await page.keyboard.press('Escape');
  await loadingPanel(page).waitFor({ state: 'detached' });
  // Hidden by hand, the load goes on and its answer is drawn.
  await page.getByTestId('transfers-list').waitFor({ timeout: 15000 });
  // The second request is the delayed one. A third would mean that hiding the panel had started
  // the load again.
  await listRequestsSettleAt(2, 'the press’s load');
});

test('a detail request answered with an HTML page keeps the top bar, a text and the way back', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  const [first] = await listedTransfers();
  await page.getByRole('tab', { name: 'Transferlerim' }).click();
  // Set only for the details, so the list loads normally and there is a card to press.
  await h.standIn.fault({ path: 'Guest/GetTransferDetail', kind: 'html' });
  await card(page, first).click();
  await alertPanel(page)
    .getByText(/^Beklenmeyen Durum Oluştu/)
    .waitFor();
  await h.closeAlert();
  await page.getByText('Transfer ayrıntıları yüklenemedi.').waitFor();
  await page.getByText('Transfer Detayı').waitFor();
  // Going back must lead to the list with its cards, although the details never loaded.
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await card(page, first).waitFor();
});
