// The map picker on real tiles: Leaflet and the tiles come only when a map opens, the tiles
// from the stand-in with their credit, and the keyboard moves the map as a drag does.
// (The drag with a booking is in booking.e2e.ts.)
import type { Page } from 'playwright-core';
import { setupHarness, waitUntil } from './harness';
import { loadedTiles, pinOffCentre } from './mapPage';

const h = setupHarness({ open: 'eachTest', failOnPageErrors: true });

const tileRequests = async () =>
  (await h.standIn.requests()).filter((request) => request.path.startsWith('tiles/'));

async function openMap(page: Page) {
  await page.getByRole('tab', { name: 'Yeni Transfer' }).click();
  await page.getByText('Harita üzerinden talep oluştur').click();
  await page.getByTestId('map-view').waitFor();
}

test('the map code and its tiles wait until a map opens; the tiles are the stand-in’s', async () => {
  const page = h.page;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await h.signIn('mert@korvane.example', { home: true });
  await page.getByRole('tab', { name: 'Yeni Transfer' }).click();
  await page.getByText('Harita üzerinden talep oluştur').waitFor();
  expect(scripts.filter((path) => /leafletMap/.test(path))).toEqual([]);
  expect(await tileRequests()).toEqual([]);

  await page.getByText('Harita üzerinden talep oluştur').click();
  await waitUntil(async () => (await loadedTiles(page)).length >= 4, 'the tiles');
  expect(scripts.filter((path) => /leafletMap/.test(path))).toHaveLength(1);
  const tiles = await loadedTiles(page);
  for (const tile of tiles) {
    expect(tile.src.startsWith(`${h.apiUrl}/tiles/`)).toBe(true);
    expect(tile.width).toBe(256);
  }
  const served = await tileRequests();
  expect(served.length).toBeGreaterThanOrEqual(tiles.length);
  expect(served.every((request) => request.status === 200)).toBe(true);
  await page.getByText('Stand-in map drawn by code', { exact: true }).waitFor();
});

test('the arrow keys move the map, and the point chosen last follows its centre', async () => {
  const page = h.page;
  await h.signIn('mert@korvane.example', { home: true });
  await openMap(page);
  await page.getByPlaceholder('Nereye gitmek istersiniz?').fill('zorlu');
  await page
    .getByText('Zorlu Center, Levazım, 34340 Beşiktaş/İstanbul, Türkiye', { exact: true })
    .click();
  await waitUntil(async () => (await pinOffCentre(page, 'finish')) < 1.5, 'the map on the place');
  await waitUntil(async () => (await loadedTiles(page)).length >= 4, 'the tiles');
  const [tile] = await loadedTiles(page);

  await page.locator('.leaflet-container').focus();
  await page.keyboard.press('ArrowRight');
  // The view goes east by a step, so the tiles go left; at rest, the pin comes back under the centre.
  await waitUntil(async () => {
    const now = (await loadedTiles(page)).find((t) => t.src === tile.src);
    return now !== undefined && now.x < tile.x - 60;
  }, 'the map moved by the key');
  await waitUntil(async () => (await pinOffCentre(page, 'finish')) < 1.5, 'the pin at the centre');
});
