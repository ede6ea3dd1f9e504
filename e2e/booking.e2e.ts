// Booking against the stand-in: from the location lists (with a pick-up too soon, then a
// good one), on the map with searched addresses, and a second booking right after the first.
import type { Page } from 'playwright-core';
import { alertPanel, setupHarness, waitUntil } from './harness';
import { degreesPerPixel, loadedTiles, pinOffCentre } from './mapPage';

const h = setupHarness({ open: 'eachTest', failOnPageErrors: true });
const EMAIL = 'mert@korvane.example';
const PASSWORD = 'Korvane.2026';
const HOUR_MS = 3_600_000;

type Transfer = Record<string, unknown> & { HizmetNo: unknown; CikisLokasyonAd: string };

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

/** Opens a drop-down by its caption and picks an entry, searching for it first. */
async function choose(page: Page, caption: string, entry: string) {
  const list = page.getByLabel(`${caption} list`);
  // A list answer may bring the loading veil up just as the box is pressed; like a user,
  // wait for it to go and press again.
  for (let attempt = 1; ; attempt += 1) {
    await page.getByTestId('panel-loading').waitFor({ state: 'detached' });
    await page.getByTestId(`combo-${caption}`).click();
    const opened = await list
      .getByPlaceholder('Ara...')
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
    if (attempt === 3) throw new Error(`the ${caption} list did not open`);
  }
  await list.getByPlaceholder('Ara...').fill(entry.slice(0, 6));
  await list.getByText(entry, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
  await page.getByTestId(`combo-${caption}`).getByText(entry, { exact: true }).waitFor();
}

/** The Turkish wall-clock date (YYYY-MM-DD) and time (HH:MM) of a moment. */
function istanbul(moment: number) {
  const shifted = new Date(moment + 3 * HOUR_MS).toISOString();
  return { date: shifted.slice(0, 10), time: shifted.slice(11, 16) };
}

/** "YYYY-MM-DD" as the app writes a date: dd.MM.yyyy. */
function shownDate(date: string) {
  const [year, month, day] = date.split('-');
  return `${day}.${month}.${year}`;
}

/** Types into the dialog of a date or time field, as a user does, and confirms. */
async function typeInto(page: Page, caption: string, text: string) {
  await page.getByRole('button', { name: caption }).click();
  await page.getByRole('textbox', { name: caption }).fill(text);
  await page.getByText('Tarihi Seç', { exact: true }).click();
  await page.getByRole('textbox', { name: caption }).waitFor({ state: 'detached' });
}

const pickDate = (page: Page, date: string) =>
  typeInto(page, 'Talep Edilen Çıkış Tarihi', shownDate(date));
const pickTime = (page: Page, time: string) => typeInto(page, 'Talep Edilen Çıkış Saati', time);

/** The app's own posts to `path` (the test's calls carry no Origin). */
async function appPosts(path: string) {
  return (await h.standIn.requests({ path })).filter(
    (request) => request.method === 'POST' && request.headers.origin,
  );
}

/** The user's transfers as the service lists them now. */
async function transfersOfUser(): Promise<Transfer[]> {
  const { token } = await h.standIn.signIn(EMAIL, PASSWORD);
  const { answer } = await h.standIn.call(
    'Guest/GetTransferList',
    { ilkBaslangicTarih: '2000-01-01' },
    token,
  );
  return answer.Transfers as Transfer[];
}

/** Long enough for the list's animated scroll to a card, and its second aim. */
const SCROLL_MS = 1500;

/**
 * Waits for the success alert naming the transfer booked last, closes it, and finds the
 * transfer's card in the list, scrolled into view and marked.
 */
async function expectNewTransferListed(page: Page, before: Transfer[]) {
  await alertPanel(page).getByText('Transferiniz oluşturuldu.', { exact: true }).waitFor();
  const after = await transfersOfUser();
  const known = new Set(before.map((t) => String(t.HizmetNo)));
  const added = after.filter((t) => !known.has(String(t.HizmetNo)));
  expect(added).toHaveLength(1);
  await alertPanel(page).getByText(`#${added[0].HizmetNo}`, { exact: true }).waitFor();
  await h.closeAlert({ text: 'Transferiniz oluşturuldu.' });
  await page.getByText('Transferlerim', { exact: true }).first().waitFor();
  const marked = page.getByTestId('transfer-marked');
  await marked.getByText(`#${added[0].HizmetNo}`, { exact: true }).waitFor();
  await expect(marked.isVisible()).resolves.toBe(true);
  // The list scrolls to the card, animated (a card past what the list has drawn is jumped
  // near first, then aimed at): it must be in view once that scroll is over.
  const inView = async () => {
    const box = await marked.boundingBox();
    const viewport = page.viewportSize();
    return !!box && !!viewport && box.y >= 0 && box.y + 20 <= viewport.height;
  };
  const until = Date.now() + SCROLL_MS;
  while (!(await inView()) && Date.now() < until) await page.waitForTimeout(50);
  expect(await inView()).toBe(true);
  return added[0];
}

async function openForm(page: Page, way: 'list' | 'map') {
  await tab(page, 'Yeni Transfer').click();
  await page
    .getByText(way === 'list' ? 'Lokasyon bazlı talep oluştur' : 'Harita üzerinden talep oluştur')
    .click();
}

test('a list booking: a pick-up too soon is refused, a later one is booked and listed', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  const before = await transfersOfUser();
  await openForm(page, 'list');

  await choose(page, 'Transfer Tipi', 'Tek Yön');
  await choose(page, 'Merkez Adı', 'İstanbul Avrupa Yakası');
  await choose(page, 'Alınış Noktası', 'İstanbul Havalimanı (IST)');
  await choose(page, 'Bırakılış Noktası', 'Maslak 42 Plaza');
  await choose(page, 'Araç Sınıfı', 'Business Sedan');

  const soon = istanbul(Date.now() + HOUR_MS);
  await pickDate(page, soon.date);
  await pickTime(page, soon.time);
  await h.closeAlert({ text: /en az 3 saat önce/ });

  await page.getByText('Transferi Oluştur', { exact: true }).click();
  await h.closeAlert({ text: 'Lütfen Tarih ve Saatle İlgili Mesajı Dikkate Alınız.' });
  expect(await appPosts('Guest/TransferInsert')).toHaveLength(0);

  const later = istanbul(Date.now() + 50 * HOUR_MS);
  await pickDate(page, later.date);
  await pickTime(page, '10:30');
  // The refused one, then one for the new date and one for the new time.
  await waitUntil(
    async () => (await appPosts('Guest/TimeControl')).length === 3,
    'the time controls of the new date and time',
  );
  const [year, month, day] = later.date.split('-');
  await page.getByText(`${day}.${month}.${year}`, { exact: true }).waitFor();
  await page.getByText('10:30', { exact: true }).waitFor();
  await page.getByText(/^Misafir Bilgileri/).scrollIntoViewIfNeeded();
  await h.screenshot('booking-form');

  await page.getByText('Transferi Oluştur', { exact: true }).click();
  await waitUntil(async () => (await appPosts('Guest/TransferInsert')).length > 0, 'the booking');
  const booked = await expectNewTransferListed(page, before);
  await h.screenshot('booking-marked');
  expect(booked).toMatchObject({
    CikisLokasyonAd: 'İstanbul Havalimanı (IST)',
    VarisLokasyonAd: 'Maslak 42 Plaza',
  });
  expect(String(booked.BaslangicTarih).slice(0, 10)).toBe(later.date);
  expect(String(booked.BaslangicSaat).slice(0, 5)).toBe('10:30');

  const [insert] = await appPosts('Guest/TransferInsert');
  expect(insert.body).toMatchObject({
    CikisKonumX: 41.05347795470911,
    CikisKonumY: 29.076198079761273,
    VarisKonumX: 0,
    VarisKonumY: 0,
    CikisAdres: null,
    VarisAdres: null,
  });
});

test('in an American browser the date and time show and are typed as dd.MM.yyyy and HH:mm', async () => {
  const page = await h.open('/', { locale: 'en-US' });
  await h.signIn(EMAIL, { home: true });
  await openForm(page, 'list');
  await choose(page, 'Merkez Adı', 'İstanbul Avrupa Yakası');
  await choose(page, 'Alınış Noktası', 'İstanbul Havalimanı (IST)');
  // Empty boxes say what goes in them.
  await page.getByText('Tarih', { exact: true }).waitFor();
  await page.getByText('Saat', { exact: true }).waitFor();

  const dateCaption = 'Talep Edilen Çıkış Tarihi';
  await page.getByRole('button', { name: dateCaption }).click();
  const dateBox = page.getByRole('textbox', { name: dateCaption });
  await expect(dateBox.inputValue()).resolves.toBe(shownDate(istanbul(Date.now()).date));
  await page.getByText('Vazgeç', { exact: true }).waitFor();
  // The browser's own way of writing a date is not taken: the dialog stays, marked.
  await dateBox.fill('12/23/2026');
  await page.getByText('Tarihi Seç', { exact: true }).click();
  await expect(dateBox.getAttribute('aria-invalid')).resolves.toBe('true');
  const later = istanbul(Date.now() + 50 * HOUR_MS);
  await dateBox.fill(shownDate(later.date));
  await page.getByText('Tarihi Seç', { exact: true }).click();
  await dateBox.waitFor({ state: 'detached' });
  await page.getByText(shownDate(later.date), { exact: true }).waitFor();

  const timeCaption = 'Talep Edilen Çıkış Saati';
  await page.getByRole('button', { name: timeCaption }).click();
  await expect(page.getByRole('textbox', { name: timeCaption }).inputValue()).resolves.toMatch(
    /^([01]\d|2[0-3]):[0-5]\d$/,
  );
  await page.getByText('Vazgeç', { exact: true }).click();
  await pickTime(page, '22:51');
  await page.getByText('22:51', { exact: true }).waitFor();
  await expect(page.getByText('Tarih', { exact: true }).count()).resolves.toBe(0);

  await waitUntil(
    async () => (await appPosts('Guest/TimeControl')).length === 1,
    'the time control',
  );
  const [control] = await appPosts('Guest/TimeControl');
  const body = control.body as Record<string, string>;
  expect([body.BaslangicTarih.slice(0, 10), body.BaslangicSaat.slice(11, 16)]).toEqual([
    later.date,
    '22:51',
  ]);
});

// The pick-up is in Turkey: a phone on another zone books the digits picked, and the boxes,
// the time control, the booking and the detail card all read them.
test.each(['Europe/London', 'America/New_York', 'Asia/Kolkata'])(
  'on a phone on %s a late-evening pick-up keeps the Turkish date and time picked',
  async (timezoneId) => {
    const page = await h.open('/', { timezoneId });
    await h.signIn(EMAIL, { home: true });
    const before = await transfersOfUser();
    await openForm(page, 'list');
    await choose(page, 'Transfer Tipi', 'Tek Yön');
    await choose(page, 'Merkez Adı', 'İstanbul Avrupa Yakası');
    await choose(page, 'Alınış Noktası', 'İstanbul Havalimanı (IST)');
    await choose(page, 'Bırakılış Noktası', 'Maslak 42 Plaza');
    await choose(page, 'Araç Sınıfı', 'Business Sedan');
    const later = istanbul(Date.now() + 50 * HOUR_MS);
    await pickDate(page, later.date);
    await pickTime(page, '23:45');
    await waitUntil(
      async () => (await appPosts('Guest/TimeControl')).length === 1,
      'the time control',
    );

    const [year, month, day] = later.date.split('-');
    const shown = `${day}.${month}.${year}`;
    await page.getByText(shown, { exact: true }).waitFor();
    await page.getByText('23:45', { exact: true }).waitFor();
    const picked = (body: unknown) => {
      const { BaslangicTarih, BaslangicSaat } = body as Record<string, string>;
      return [BaslangicTarih.slice(0, 10), BaslangicSaat.slice(11, 16)];
    };
    const [control] = await appPosts('Guest/TimeControl');
    expect(picked(control.body)).toEqual([later.date, '23:45']);

    await page.getByText('Transferi Oluştur', { exact: true }).click();
    await waitUntil(async () => (await appPosts('Guest/TransferInsert')).length > 0, 'the booking');
    const [insert] = await appPosts('Guest/TransferInsert');
    expect(picked(insert.body)).toEqual([later.date, '23:45']);
    const booked = await expectNewTransferListed(page, before);
    expect(String(booked.BaslangicTarih).slice(0, 10)).toBe(later.date);
    expect(String(booked.BaslangicSaat).slice(0, 5)).toBe('23:45');

    await page.getByTestId('transfers-list').getByText(`#${booked.HizmetNo}`).click();
    // The detail's line (the list's card, covered, may still be in the page a moment).
    await page
      .getByTestId('transfer-detail')
      .getByText(`${shown} 23:45`, { exact: true })
      .waitFor();
  },
);

/** Types into a search field and picks the result that reads `description`. */
async function searchPlace(page: Page, hint: string, typed: string, description: string) {
  await page.getByPlaceholder(hint).fill(typed);
  await page.getByText('powered by Google', { exact: true }).waitFor();
  await page.getByText(description, { exact: true }).click();
  await page.getByText('powered by Google', { exact: true }).waitFor({ state: 'detached' });
}

test('a map booking with searched addresses, the drop-off point moved on the map', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  const before = await transfersOfUser();
  await openForm(page, 'map');
  await expect(page.getByText('Devam Et', { exact: true }).count()).resolves.toBe(0);

  const FROM = 'Galata Kulesi, Bereketzade, 34421 Beyoğlu/İstanbul, Türkiye';
  const TO = 'Zorlu Center, Levazım, 34340 Beşiktaş/İstanbul, Türkiye';
  await searchPlace(page, 'Sizi nereden alalım?', 'galata ku', FROM);
  await waitUntil(async () => (await pinOffCentre(page, 'start')) < 1.5, 'the map on the place');
  await waitUntil(async () => (await loadedTiles(page)).length >= 4, 'the tiles');
  await page.getByPlaceholder('Nereye gitmek istersiniz?').fill('zorlu');
  await page.getByText('powered by Google', { exact: true }).waitFor();
  await h.screenshot('map-picker');
  await page.getByText(TO, { exact: true }).click();
  await waitUntil(async () => (await pinOffCentre(page, 'finish')) < 1.5, 'the map on the place');
  await waitUntil(async () => (await loadedTiles(page)).length >= 4, 'the tiles');
  const [tile] = await loadedTiles(page);

  // Dragging the map moves the drop-off point, chosen last, to the new centre.
  const map = await page.getByTestId('map-view').boundingBox();
  if (!map) throw new Error('the map is not shown');
  const x = map.x + map.width / 2;
  const y = map.y + map.height * 0.75;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 40, y - 30, { steps: 6 });
  await page.mouse.up();
  // Dragged along, the pin leaves the middle; at rest the map hands its centre back.
  await waitUntil(async () => (await pinOffCentre(page, 'finish')) > 20, 'the pin dragged along');
  await waitUntil(async () => (await pinOffCentre(page, 'finish')) < 1.5, 'the pin at the centre');
  const moved = (await loadedTiles(page)).find((t) => t.src === tile.src);
  if (!moved) throw new Error('the first tile is no longer drawn');
  const shift = { x: moved.x - tile.x, y: moved.y - tile.y };
  expect(shift.x).toBeLessThanOrEqual(-35);
  expect(shift.y).toBeLessThanOrEqual(-25);

  await page.getByText('Devam Et', { exact: true }).click();
  await expect(page.getByText('Alınış Noktası', { exact: true }).count()).resolves.toBe(0);
  // The chosen places, read-only, before booking.
  await page.getByTestId('map-places').getByText(FROM, { exact: true }).waitFor();
  await page.getByTestId('map-places').getByText(TO, { exact: true }).waitFor();
  await choose(page, 'Transfer Tipi', 'Tek Yön');
  await choose(page, 'Merkez Adı', 'İstanbul Avrupa Yakası');
  await choose(page, 'Araç Sınıfı', 'VIP Minivan');
  const later = istanbul(Date.now() + 30 * HOUR_MS);
  await pickDate(page, later.date);
  await pickTime(page, '08:45');
  await page.getByText('Transferi Oluştur', { exact: true }).click();

  await waitUntil(async () => (await appPosts('Guest/TransferInsert')).length > 0, 'the booking');
  const booked = await expectNewTransferListed(page, before);
  expect(booked).toMatchObject({ CikisLokasyonAd: FROM, VarisLokasyonAd: TO });
  expect(await appPosts('Guest/TimeControl')).toHaveLength(0);

  const [insert] = await appPosts('Guest/TransferInsert');
  expect(insert.body).toMatchObject({
    CikisLokasyonid: '',
    VarisLokasyonid: '',
    CikisKonumX: 41.0256,
    CikisKonumY: 28.9744,
    CikisAdres: FROM,
    Cikisilce: 'Beyoğlu',
    Cikisil: 'İstanbul',
    VarisAdres: TO,
    Varisilce: 'Beşiktaş',
    Varisil: 'İstanbul',
  });
  const body = insert.body as { VarisKonumX: number; VarisKonumY: number };
  // Dragged up and left: the centre, and so the point, lies south and east of the place,
  // by as many pixels as the tiles moved (to within two).
  expect(body.VarisKonumX).toBeLessThan(41.0677);
  expect(body.VarisKonumY).toBeGreaterThan(29.0172);
  const perPixel = degreesPerPixel(tile.zoom);
  const latPerPixel = perPixel * Math.cos((41.0677 * Math.PI) / 180);
  expect(Math.abs(body.VarisKonumY - (29.0172 - shift.x * perPixel))).toBeLessThan(2 * perPixel);
  expect(Math.abs(body.VarisKonumX - (41.0677 + shift.y * latPerPixel))).toBeLessThan(
    2 * latPerPixel,
  );
});

test('a second booking right after the first finds its lists filled', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  const before = await transfersOfUser();
  const later = istanbul(Date.now() + 40 * HOUR_MS);

  await openForm(page, 'list');
  await choose(page, 'Transfer Tipi', 'Çift Yön');
  await choose(page, 'Merkez Adı', 'İstanbul Avrupa Yakası');
  await choose(page, 'Alınış Noktası', 'İstanbul Havalimanı (IST)');
  await choose(page, 'Bırakılış Noktası', 'Maslak 42 Plaza');
  await choose(page, 'Araç Sınıfı', 'VIP Minivan');
  await pickDate(page, later.date);
  await pickTime(page, '07:00');
  await waitUntil(
    async () => (await appPosts('Guest/TimeControl')).length === 1,
    'the time control',
  );
  await page.getByText('Transferi Oluştur', { exact: true }).click();
  const first = await expectNewTransferListed(page, before);

  // Back on the form: the choices made stay, and every list is there to choose from again;
  // the first booking's date and time do not.
  await openForm(page, 'list');
  await page.getByTestId('combo-Merkez Adı').getByText('İstanbul Avrupa Yakası').waitFor();
  await page.getByTestId('combo-Araç Sınıfı').getByText('VIP Minivan').waitFor();
  await expect(page.getByText('07:00', { exact: true }).count()).resolves.toBe(0);
  await choose(page, 'Alınış Noktası', 'Four Seasons Bosphorus, Beşiktaş');
  await choose(page, 'Bırakılış Noktası', 'Pera Palace Otel, Beyoğlu');
  await choose(page, 'Araç Sınıfı', 'Business Sedan');
  await pickDate(page, later.date);
  await pickTime(page, '07:00');
  await waitUntil(
    async () => (await appPosts('Guest/TimeControl')).length === 2,
    'the time control',
  );
  await page.getByText('Transferi Oluştur', { exact: true }).click();

  const second = await expectNewTransferListed(page, [...before, first]);
  expect(second).toMatchObject({
    CikisLokasyonAd: 'Four Seasons Bosphorus, Beşiktaş',
    VarisLokasyonAd: 'Pera Palace Otel, Beyoğlu',
    AracSinifAd: 'Business Sedan',
  });
  await page.getByTestId('transfers-list').getByText(`#${first.HizmetNo}`).waitFor();
});

test('a booking whose answer is lost: asked before it goes again, then found in the list', async () => {
  const page = h.page;
  await h.signIn(EMAIL, { home: true });
  const before = await transfersOfUser();
  const later = istanbul(Date.now() + 30 * HOUR_MS);
  await openForm(page, 'list');
  await choose(page, 'Transfer Tipi', 'Tek Yön');
  await choose(page, 'Merkez Adı', 'İstanbul Avrupa Yakası');
  await choose(page, 'Alınış Noktası', 'İstanbul Havalimanı (IST)');
  await choose(page, 'Bırakılış Noktası', 'Maslak 42 Plaza');
  await choose(page, 'Araç Sınıfı', 'Business Sedan');
  await pickDate(page, later.date);
  await pickTime(page, '08:00');
  await waitUntil(
    async () => (await appPosts('Guest/TimeControl')).length === 1,
    'the time control',
  );

  // The connection breaks before any answer, and nothing is booked. Chromium sends a POST
  // again on each kept-alive connection that is reset so: every one of them breaks too.
  await h.standIn.fault({ path: 'Guest/TransferInsert', kind: 'reset', count: 10 });
  await page.getByText('Transferi Oluştur', { exact: true }).click();
  const question = page.getByTestId('panel-confirm');
  await question.getByText('Transferinizin oluşturulup oluşturulmadığı bilinmiyor.').waitFor();
  await question.getByText('Aynı talebi yeniden göndermek istiyor musunuz?').waitFor();
  await expect(alertPanel(page).count()).resolves.toBe(0);
  expect(await transfersOfUser()).toHaveLength(before.length);

  // Going back sends nothing; the same form pressed again asks again.
  const sentSoFar = (await appPosts('Guest/TransferInsert')).length;
  await question.getByText('Vazgeç', { exact: true }).click();
  await question.waitFor({ state: 'detached' });
  await page.getByText('Transferi Oluştur', { exact: true }).click();
  await question.getByText('Yeniden Gönder', { exact: true }).waitFor();
  expect(await appPosts('Guest/TransferInsert')).toHaveLength(sentSoFar);

  // Sent again, the booking is stored but its answer breaks off halfway: the list, asked at
  // once, shows it, so it went through.
  await h.standIn.clearFaults();
  await h.standIn.fault({ path: 'Guest/TransferInsert', kind: 'lostAnswer' });
  await question.getByText('Yeniden Gönder', { exact: true }).click();
  const booked = await expectNewTransferListed(page, before);
  expect(booked).toMatchObject({
    CikisLokasyonAd: 'İstanbul Havalimanı (IST)',
    VarisLokasyonAd: 'Maslak 42 Plaza',
  });
  const [lost] = (await h.standIn.requests({ path: 'Guest/TransferInsert' })).filter(
    (request) => request.fault === 'lostAnswer',
  );
  expect(lost).toBeDefined();
});
