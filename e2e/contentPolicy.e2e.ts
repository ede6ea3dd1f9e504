// The exported page's Content-Security-Policy: the app's own scripts, styles, fonts, video,
// map code and tiles load under it, and a script or a connection elsewhere is refused.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { setupHarness, waitUntil } from './harness';
import { loadedTiles } from './mapPage';

const h = setupHarness({ open: 'eachTest' });

// Another origin that would serve anything: only the policy can keep the page from it.
let foreign: Server;
let foreignUrl: string;
/**
 * Paths the foreign server was really asked for; an empty list shows that a request never left the
 * browser.
 */
const foreignHits: string[] = [];
beforeAll(async () => {
  foreign = createServer((req, res) => {
    foreignHits.push(req.url ?? '');
    // A script type and an open CORS header remove the other reasons a browser could have for
    // refusing the answer.
    res.writeHead(200, {
      'Content-Type': 'text/javascript',
      'Access-Control-Allow-Origin': '*',
    });
    res.end('window.__foreign = true;');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

/** The policy's refusals as the page reports them. */
async function watchRefusals(page: Page) {
  // An init script runs on the next navigation, ahead of the page's own scripts, so callers must
  // reload after this to catch refusals from the start.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}
const refusals = (page: Page) =>
  page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);

beforeEach(async () => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  foreignHits.length = 0;
});

test('the page carries the policy: scripts from its own origin, connections to the stand-in', async () => {
  const policy = await h.page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Sources of one directive: "img-src 'self' data:" gives ["'self'", "data:"]. The space after
  // the name keeps script-src from matching script-src-elem, and a missing directive gives
  // undefined, which fails the checks.
  const directive = (name: string) =>
    policy
      ?.split('; ')
      .find((part) => part.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);
  expect(directive('script-src')).toEqual(["'self'"]);
  expect(directive('connect-src')).toEqual(["'self'", h.apiUrl]);
  expect(directive('img-src')).toContain(h.apiUrl);
});

test('the whole app loads under it, map and tiles included; nothing is refused', async () => {
  const page = h.page;
  await watchRefusals(page);
  await page.reload();
  await h.signIn('mert@korvane.example', { home: true });
  // The tab bar's icons are drawn with the icon font, which only loads when allowed.
  await waitUntil(
    () =>
      page.evaluate(() => {
        // A FontFaceSet has forEach but no some(), hence the flag that stays true once one font
        // has loaded.
        let loaded = false;
        document.fonts.forEach((font) => {
          loaded ||= font.status === 'loaded';
        });
        return loaded;
      }),
    'the icon font',
  );
  await page.getByRole('tab', { name: 'Yeni Transfer' }).click();
  await page.getByText('Harita üzerinden talep oluştur').click();
  await waitUntil(async () => (await loadedTiles(page)).length >= 4, 'the tiles');
  expect(await refusals(page)).toEqual([]);
  expect(h.pageErrors.map(String)).toEqual([]);
});

test('a script or a connection to another origin is refused', async () => {
  const page = h.page;
  await watchRefusals(page);
  await page.reload();
  await h.toSignIn();
  // Plain promises and no destructuring: the function runs in the page without Babel's helpers.
  const outcome = await page.evaluate((elsewhere) => {
    const script = document.createElement('script');
    script.src = `${elsewhere}/injected.js`;
    // Both outcomes resolve to a word, here and for the fetch below, so a refusal becomes a value
    // to compare instead of a rejection.
    const loaded = new Promise<string>((resolve) => {
      script.onload = () => resolve('loaded');
      script.onerror = () => resolve('refused');
    });
    document.head.appendChild(script);
    // An inline script that is allowed runs as soon as it is appended, so its mark would already
    // be set when `ran` is read.
    const inline = document.createElement('script');
    inline.textContent = 'window.__inline = true;';
    document.head.appendChild(inline);
    const fetched = fetch(`${elsewhere}/data`).then(
      () => 'fetched',
      () => 'refused',
    );
    return Promise.all([loaded, fetched]).then((done) => {
      const w = window as unknown as { __foreign?: boolean; __inline?: boolean };
      return { script: done[0], fetched: done[1], ran: Boolean(w.__foreign || w.__inline) };
    });
  }, foreignUrl);
  expect(outcome).toEqual({ script: 'refused', fetched: 'refused', ran: false });
  expect(foreignHits).toEqual([]);
  // Violation events can arrive after the promises have settled, so the three expected ones are
  // waited for.
  await waitUntil(async () => (await refusals(page)).length >= 3, 'the refusals');
  // Both sides are sorted because the order of the reports does not matter. Browsers name
  // script-src-elem as the effective directive even where the policy only sets script-src.
  expect((await refusals(page)).sort()).toEqual(
    [
      `connect-src ${foreignUrl}/data`,
      'script-src-elem inline',
      `script-src-elem ${foreignUrl}/injected.js`,
    ].sort(),
  );
});
