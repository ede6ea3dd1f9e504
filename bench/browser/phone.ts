// A phone in headless Chromium: phone-sized touch viewport, 4x CPU slowdown, and the
// page markers of marks.js. Page code is passed as text, or as a single anonymous arrow:
// the TypeScript runner wraps named functions in a helper that the page does not have.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 393, height: 851, deviceScaleFactor: 2.75 };
const MARKS_SCRIPT = join(__dirname, 'marks.js');

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`no Chromium at ${path} (set CHROMIUM_PATH)`);
  return path;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export type Phone = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
};

/** A fresh context (no cache, no storage) with one slowed-down page; `initScript` runs after marks.js on every page. */
export async function openPhone(browser: Browser, initScript?: string): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  await context.addInitScript({ path: MARKS_SCRIPT });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, close: () => context.close() };
}

export type Marks = Record<string, number | undefined>;

export const marks = (page: Page) => page.evaluate('window.__bench.marks') as Promise<Marks>;

/** Starts watching for a condition of marks.js (see `conditions` there). */
export async function watch(
  page: Page,
  name: string,
  condition: string,
  argument = '',
): Promise<void> {
  await page.evaluate(
    `window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(condition)}, ${JSON.stringify(argument)})`,
  );
}

/** Waits until the mark is set and answers it. */
export async function waitMark(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  await page.waitForFunction(
    `window.__bench.marks[${JSON.stringify(name)}] !== undefined`,
    undefined,
    {
      timeout: timeoutMs,
      polling: 50,
    },
  );
  return (await marks(page))[name] as number;
}

/** Forgets the last touch, so the next one is timed. */
export const armTouch = (page: Page) =>
  page.evaluate('window.__bench.touchDown = undefined; window.__bench.touchUp = undefined');
export const touchDown = (page: Page) =>
  page.evaluate('window.__bench.touchDown') as Promise<number | undefined>;
export const touchUp = (page: Page) =>
  page.evaluate('window.__bench.touchUp') as Promise<number | undefined>;

export type Answer = { url: string; sent: number; answered: number };
export const answers = (page: Page) => page.evaluate('window.__bench.answers') as Promise<Answer[]>;

/** How long a finger rests on the glass in a tap; a press shorter than 50 ms is lost on react-native-web. */
export const TAP_HOLD_MS = 100;

/** A finger tap: touch-down, a rest (or until `held` settles, at most 3 s), lift. */
export async function tap(
  phone: Phone,
  x: number,
  y: number,
  held?: Promise<unknown>,
): Promise<void> {
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const rest = new Promise((resolve) => setTimeout(resolve, held ? 3000 : TAP_HOLD_MS));
  await Promise.race([rest, held?.catch(() => undefined)].filter(Boolean));
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps the centre of an element showing exactly this text: the topmost one, unless told. */
export async function tapText(
  phone: Phone,
  text: string,
  which: 'topmost' | 'lowest' = 'topmost',
): Promise<void> {
  const elements = phone.page.getByText(text, { exact: true });
  // Only an element that is itself under the finger counts: not one hidden, off screen or
  // covered by the tab bar.
  const reachable = async () => {
    const boxes = [];
    for (const element of await elements.all()) {
      const box = await element.boundingBox();
      if (!box || box.width === 0) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const hit = await element.evaluate(
        (e, [px, py]) => {
          const top = document.elementFromPoint(px, py);
          return !!top && (e.contains(top) || top.contains(e));
        },
        [x, y],
      );
      if (hit) boxes.push({ x, y });
    }
    return boxes.sort((a, b) => (which === 'topmost' ? a.y - b.y : b.y - a.y));
  };
  let boxes = await reachable();
  if (boxes.length === 0) {
    await elements.first().evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await phone.page.waitForTimeout(300);
    boxes = await reachable();
  }
  if (boxes.length === 0) throw new Error(`"${text}" is not on screen`);
  await tap(phone, boxes[0].x, boxes[0].y);
}

export async function heapUsedBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** The page's clock origin in epoch milliseconds, to line page times up with the stand-in's log. */
export const timeOrigin = (page: Page) =>
  page.evaluate('performance.timeOrigin') as Promise<number>;
