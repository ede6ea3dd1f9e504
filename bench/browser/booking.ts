// A booking from the location lists, as a user fills the form; only the create tap is timed.
import type { Page } from 'playwright-core';
import { settle } from './settle';
import { tapText, watch, type Phone } from './phone';

const HOUR_MS = 3_600_000;

/** The choices of a list booking that the stand-in's seed accepts for the bench user. */
const CHOICES: [caption: string, entry: string][] = [
  ['Transfer Tipi', 'Tek Yön'],
  ['Merkez Adı', 'İstanbul Avrupa Yakası'],
  ['Alınış Noktası', 'İstanbul Havalimanı (IST)'],
  ['Bırakılış Noktası', 'Maslak 42 Plaza'],
  ['Araç Sınıfı', 'Business Sedan'],
];

async function choose(page: Page, caption: string, entry: string) {
  await page.getByTestId(`combo-${caption}`).click();
  const list = page.getByLabel(`${caption} list`);
  await list.getByPlaceholder('Ara...').fill(entry.slice(0, 6));
  await list.getByText(entry, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/** Opens a date or time field and types into its dialog (dd.MM.yyyy, HH:mm). */
async function pick(page: Page, button: string, value: string) {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('textbox', { name: button }).fill(value);
  await page.getByText('Tarihi Seç', { exact: true }).click();
}

/** Fills the list booking up to the create button, time control passed. */
export async function fillListBooking(phone: Phone): Promise<void> {
  const { page } = phone;
  await page.getByRole('tab', { name: 'Yeni Transfer' }).click();
  await page.getByText('Lokasyon bazlı talep oluştur').click();
  for (const [caption, entry] of CHOICES) await choose(page, caption, entry);
  // Two days ahead, on the Istanbul wall clock: well past the lead time.
  const [year, month, day] = new Date(Date.now() + 3 * HOUR_MS + 50 * HOUR_MS)
    .toISOString()
    .slice(0, 10)
    .split('-');
  await pick(page, 'Talep Edilen Çıkış Tarihi', `${day}.${month}.${year}`);
  await pick(page, 'Talep Edilen Çıkış Saati', '10:30');
  await settle(phone);
}

/** The create tap; the mark `booked` follows once the transfers list shows a new card. */
export async function tapCreate(phone: Phone, knownNumbers: string[]): Promise<void> {
  await watch(phone.page, 'booked', 'newCard', JSON.stringify(knownNumbers));
  await tapText(phone, 'Transferi Oluştur');
}
