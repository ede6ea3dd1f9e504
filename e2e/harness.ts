// Per-file set-up of the browser tests: a fresh stand-in in testing mode on the port
// the web build was made for, Chromium with a phone-sized page, screenshots on failure,
// and the steps every flow takes (signing in, closing an alert, waiting for the stand-in).
//
//   const h = setupHarness();
//   test('…', async () => {
//     await h.toSignIn();
//     await h.page.getByPlaceholder('E-Posta Adresiniz').fill('elif@korvane.example');
//     await h.standIn.fault({ path: 'Token/GetToken', kind: 'html' });
//   });
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createStandIn, type RunningStandIn, type StandInOptions } from '../server/app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../server/seed';
import { StandInClient } from '../server/testClient';

export const PHONE = { width: 390, height: 844 };

export type PhoneSettings = { locale?: string; timezoneId?: string };
const ARTIFACTS = join(__dirname, 'artifacts');
// Kept out of the tree: `npm run screenshots` copies them to the README's pictures.
export const SCREENSHOTS = join(ARTIFACTS, 'screenshots');

/** The overlay panel of alerts and questions. */
export const alertPanel = (page: Page) => page.getByTestId('panel-modal');

/**
 * Waits until a transfer's detail card is drawn to its end, as a person sees it when they
 * scroll down: its last section's heading is there (the lines past the first screen come a
 * moment after it), and no loading panel covers it.
 */
export async function detailDrawn(page: Page) {
  await page
    .getByTestId('transfer-detail')
    .getByText(/^\s*(Aksiyonlar|Actions) :\s*$/)
    .waitFor();
  await page.getByTestId('panel-loading').waitFor({ state: 'detached' });
}

/** Polls `check` every 100 ms, up to ten seconds, until it holds. */
export async function waitUntil(check: () => Promise<boolean>, what: string) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`gave up waiting for ${what}`);
}

export type SignInOptions = {
  /** Default: the demo accounts' password. */
  password?: string;
  /** Switch the sign-in screen to English first (unless it already is). */
  english?: boolean;
  /** Wait until the home screen greets the user and the app has taken in the answer. */
  home?: boolean;
  /** The sign-in screen is already up, in the language asked for: just fill it in. */
  onSignIn?: boolean;
};

export type CloseAlertOptions = {
  /** Wait for this text in the panel first. */
  text?: string | RegExp;
  /** The panel's button in English ("OK") instead of Turkish ("Tamam"). */
  english?: boolean;
  /** The panel may close by itself meanwhile (a device report that succeeds clears a warning). */
  mayCloseItself?: boolean;
};

export type Harness = {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly browser: Browser;
  /** Scripts the stand-in: faults, expired tokens, outbox, request log, reset. */
  readonly standIn: StandInClient;
  /** The address of the web build. */
  readonly webUrl: string;
  /** The stand-in's address, e.g. http://127.0.0.1:PORT */
  readonly apiUrl: string;
  /** Uncaught errors of the page since it was last opened. */
  readonly pageErrors: Error[];
  /** Messages the page logged as errors since it was last opened. */
  readonly consoleErrors: string[];
  readonly demoAccounts: typeof DEMO_ACCOUNTS;
  /**
   * A new browser context (empty storage) with the app loaded at `path`: a phone on Turkish
   * time in Turkish, unless `phone` names another locale or time zone.
   */
  open(path?: string, phone?: PhoneSettings): Promise<Page>;
  /**
   * Leaves the intro for the sign-in screen (a touch, as a user would) and waits for it;
   * `english` then switches it to English.
   */
  toSignIn(options?: { english?: boolean }): Promise<void>;
  /** Signs in by hand as `email` from the intro or the sign-in screen. */
  signIn(email: string, options?: SignInOptions): Promise<void>;
  /** Presses the alert panel's button and waits until the panel has gone. */
  closeAlert(options?: CloseAlertOptions): Promise<void>;
  /** Writes e2e/artifacts/screenshots/NAME.png and answers its path. */
  screenshot(name: string): Promise<string>;
};

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

const fileName = (text: string) => text.replace(/[^\w.-]+/g, '_').slice(0, 120);

export type HarnessOptions = {
  /** For the stand-in (e.g. a shorter token lifetime). */
  standIn?: StandInOptions;
  /**
   * When the page is opened: once for the file (the default), never (`false`), or for each
   * test (`'eachTest'`: a new page on a reset stand-in before every test).
   */
  open?: boolean | 'eachTest';
  /** Every test fails when the page threw an uncaught error meanwhile. */
  failOnPageErrors?: boolean;
};

/** Registers the hooks of one test file and answers its harness. */
export function setupHarness(options: HarnessOptions = {}): Harness {
  let running: RunningStandIn | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let standIn: StandInClient | undefined;
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  const webUrl = process.env.E2E_WEB_URL ?? '';
  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined)
      throw new Error(`the harness has no ${what} yet (only inside tests and hooks)`);
    return value;
  };

  async function open(path = '/', phone: PhoneSettings = {}): Promise<Page> {
    await context?.close();
    pageErrors.length = 0;
    consoleErrors.length = 0;
    context = await ready(browser, 'browser').newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
      ...phone,
    });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.goto(new URL(path, webUrl).toString());
    return page;
  }

  const harness: Harness = {
    get page() {
      return ready(page, 'page');
    },
    get context() {
      return ready(context, 'browser context');
    },
    get browser() {
      return ready(browser, 'browser');
    },
    get standIn() {
      return ready(standIn, 'stand-in');
    },
    get webUrl() {
      return webUrl;
    },
    get apiUrl() {
      return ready(running, 'stand-in').url;
    },
    pageErrors,
    consoleErrors,
    demoAccounts: DEMO_ACCOUNTS,
    open,
    async toSignIn({ english = false } = {}) {
      const p = ready(page, 'page');
      if (english && (await p.getByPlaceholder('E-mail').isVisible())) return;
      const button = p.getByText('GİRİŞ', { exact: true });
      if (!(await button.isVisible())) {
        await p.locator('video').first().waitFor({ state: 'attached' });
        await p.touchscreen.tap(PHONE.width / 2, PHONE.height / 2);
      }
      await button.waitFor({ state: 'visible' });
      if (english) {
        await p.getByText('English', { exact: true }).click();
        await p.getByPlaceholder('E-mail').waitFor();
      }
    },
    async signIn(email, options = {}) {
      const { password = DEMO_PASSWORD, english = false, home = false } = options;
      const p = ready(page, 'page');
      if (!options.onSignIn) await harness.toSignIn({ english });
      const box = (hint: string) => p.getByPlaceholder(hint, { exact: true });
      await box(english ? 'E-mail' : 'E-Posta Adresiniz').fill(email);
      await box(english ? 'Password' : 'Şifreniz').fill(password);
      await p.getByText(english ? 'LOGIN' : 'GİRİŞ', { exact: true }).click();
      if (!home) return;
      await p.getByText(english ? 'Welcome' : 'Hoş Geldiniz').waitFor();
      // Let the app take in the answer.
      await p.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
    },
    async closeAlert({ text, english = false, mayCloseItself = false } = {}) {
      const panel = alertPanel(ready(page, 'page'));
      if (text !== undefined) await panel.getByText(text).waitFor();
      const pressed = panel.getByText(english ? 'OK' : 'Tamam', { exact: true }).click({
        timeout: mayCloseItself ? 5000 : undefined,
      });
      await pressed.catch(async (failure) => {
        if (!mayCloseItself || (await panel.count()) > 0) throw failure;
      });
      await panel.waitFor({ state: 'detached' });
    },
    async screenshot(name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const path = join(SCREENSHOTS, `${fileName(name)}.png`);
      await ready(page, 'page').screenshot({ path });
      return path;
    },
  };

  beforeAll(async () => {
    running = await createStandIn({ testing: true, ...options.standIn }).listen(
      Number(required('E2E_API_PORT', process.env.E2E_API_PORT)),
    );
    standIn = new StandInClient(running.url);
    browser = await chromium.launch({
      executablePath: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    required('E2E_WEB_URL', webUrl);
    if (options.open === undefined || options.open === true) await open();
  });

  if (options.open === 'eachTest') {
    beforeEach(async () => {
      await harness.standIn.reset();
      await open();
    });
  }
  if (options.failOnPageErrors) {
    afterEach(() => {
      expect(pageErrors.map(String)).toEqual([]);
    });
  }

  afterEach(async () => {
    const failed = (globalThis as { __e2eTestFailed?: boolean }).__e2eTestFailed;
    if (!failed || !page || page.isClosed()) return;
    mkdirSync(ARTIFACTS, { recursive: true });
    const name = fileName(expect.getState().currentTestName ?? 'failed-test');
    await page
      .screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true })
      .catch(() => undefined);
  });

  afterAll(async () => {
    await context?.close().catch(() => undefined);
    await browser?.close().catch(() => undefined);
    await running?.close();
  });

  return harness;
}
