// Every screen, in Turkish and in English, audited with axe-core: nothing of impact
// "serious" or "critical" (colour contrast among them). What remains of lesser impact
// is written to e2e/artifacts/axe-lesser.json for the record.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { detailDrawn, setupHarness } from './harness';

const h = setupHarness({ open: 'eachTest', failOnPageErrors: true });
/**
 * Only the path is resolved here; audit reads the bundle as text and evaluates it in the browser,
 * so axe never loads into the test process.
 */
const AXE = require.resolve('axe-core/axe.min.js');
const PASSWORD = 'Korvane.2026';
/**
 * A rule runs when it carries at least one of these tags. "best-practice" adds rules that go
 * beyond the WCAG success criteria.
 */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
// Experimental in axe-core, so off unless asked for: a control's name holds its visible text.
const AXE_RULES = { 'label-content-name-mismatch': { enabled: true } };

/**
 * The part of an axe result that audit copies out of the page. The cast there is unchecked, so a
 * field added here must also be added to the mapping inside the evaluated text.
 */
type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
};

/**
 * Keyed by screen name, so names must stay unique across both languages: a second audit under the
 * same name replaces the first. The "TR" or "EN" prefix keeps the two runs apart.
 */
const lesser: Record<string, { id: string; impact: string | null; help: string; count: number }[]> =
  {};

/** Runs axe-core on the page once its fades have ended, and answers the violations. */
async function audit(page: Page, screen: string): Promise<Violation[]> {
  // A panel half faded in has half its contrast: a person sees the finished one.
  await page.evaluate(`
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect && a.effect.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    )
  `);
  // An injected script lives only as long as its document. Asking each time means a fresh document
  // gets axe again, while screens reached without a page load reuse it.
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  // Evaluated, not added as a script tag: the page's policy refuses inline scripts.
  if (!loaded) await page.evaluate(readFileSync(AXE, 'utf8'));
  // A text, not a function: the test's own transpiling must not reach into the page.
  const violations = (await page.evaluate(`
    axe
      .run(document, {
        runOnly: { type: 'tag', values: ${JSON.stringify(AXE_TAGS)} },
        rules: ${JSON.stringify(AXE_RULES)},
        resultTypes: ['violations'],
      })
      .then((result) =>
        result.violations.map((v) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          nodes: v.nodes.map((n) => ({
            target: n.target,
            html: n.html.slice(0, 160),
            failureSummary: n.failureSummary,
          })),
        })),
      )
  `)) as Violation[];
  // Anything not serious or critical lands here, a null impact included, with its nodes reduced to
  // a number: a moderate violation on three elements is kept with count 3. A screen without any
  // still gets an empty list.
  lesser[screen] = violations
    .filter((v) => v.impact !== 'serious' && v.impact !== 'critical')
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, count: nodes.length }));
  return violations;
}

/** The serious and critical violations, readable in a failed expectation. */
async function grave(page: Page, screen: string) {
  // This filter is the exact complement of the one in audit. Change both together, or a violation
  // could be missing from both the expectation and the record.
  const violations = await audit(page, screen);
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html}: ${n.failureSummary ?? ''}`),
    }));
}

const alertPanel = (page: Page) => page.getByTestId('panel-modal');

async function waitForCalm(page: Page) {
  // Returns at once when no loading panel is present, even if one is about to appear. The tests
  // therefore wait for something on the new screen first, such as the welcome text before the home
  // audit.
  await page.getByTestId('panel-loading').waitFor({ state: 'detached' });
}

// Runs after failed tests too, so the record holds whichever screens were audited before a
// failure.
afterAll(() => {
  const dir = join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'axe-lesser.json'), `${JSON.stringify(lesser, null, 2)}\n`);
});

/**
 * The captions by which the tests find controls, so they must match what the app shows. Many are
 * looked up with exact: true, where a changed letter or capital ends in a timeout instead of a
 * violation.
 */
const LANGUAGES = [
  {
    lang: 'TR',
    login: 'GİRİŞ',
    welcome: 'Hoş Geldiniz',
    forgot: 'Şifremi Unuttum',
    ok: 'Tamam',
    close: 'Kapat',
    back: 'Geri',
    tabs: {
      home: 'Ana Sayfa',
      transfers: 'Transferlerim',
      book: 'Yeni Transfer',
      profile: 'Bilgilerim',
    },
    detail: 'Transfer Detayı',
    lists: 'Lokasyon bazlı talep oluştur',
    map: 'Harita üzerinden talep oluştur',
    company: 'Firma',
    date: 'Talep Edilen Çıkış Tarihi',
    update: 'Bilgileri Güncelle',
    logout: 'ÇIKIŞ',
  },
  {
    lang: 'EN',
    login: 'LOGIN',
    welcome: 'Welcome',
    forgot: 'Forget Password?',
    ok: 'OK',
    close: 'Close',
    back: 'Back',
    tabs: {
      home: 'Home Page',
      transfers: 'My Transfers',
      book: 'New Transfer',
      profile: 'Profile',
    },
    detail: 'Transfer Detail',
    lists: 'I want to select from Lists',
    map: 'I want to set locations on Map',
    company: 'Company',
    date: 'PickUp Date',
    update: 'Update Profile',
    logout: 'LOGOUT',
  },
] as const;

describe.each(LANGUAGES)('in $lang', (t) => {
  test('the signed-out screens, the alert and the forced password change', async () => {
    const page = h.page;
    // Gathered over the whole walk and checked once at the end, so one run reports the grave
    // violations of every screen instead of stopping at the first.
    const found = [];
    await page.locator('video').first().waitFor({ state: 'attached' });
    found.push(...(await grave(page, `${t.lang} intro`)));
    await h.toSignIn();
    // The walk starts in Turkish, so only the English run switches. Waiting for the English
    // caption shows that the switch has happened before anything is audited.
    if (t.lang === 'EN') {
      await page.getByRole('button', { name: 'English' }).click();
      await page.getByText(t.login, { exact: true }).waitFor();
    }
    await waitForCalm(page);
    found.push(...(await grave(page, `${t.lang} sign-in`)));

    // Pressed with both boxes left unfilled, which brings up the alert to audit.
    await page.getByText(t.login, { exact: true }).click();
    await alertPanel(page).waitFor();
    found.push(...(await grave(page, `${t.lang} alert`)));
    await alertPanel(page).getByText(t.ok, { exact: true }).click();
    // The next step clicks on the screen beneath, which the panel would still cover.
    await alertPanel(page).waitFor({ state: 'detached' });

    await page.getByText(t.forgot, { exact: true }).click();
    await page.getByRole('link').first().waitFor();
    found.push(...(await grave(page, `${t.lang} forgot password`)));
    // The last link leads back to sign-in, as the wait for the login caption confirms.
    await page.getByRole('link').last().click();

    await page.getByText(t.login, { exact: true }).waitFor();
    await page.getByRole('textbox').first().fill('zeynep@korvane.example');
    await page.getByRole('textbox').nth(1).fill(PASSWORD);
    await page.getByText(t.login, { exact: true }).click();
    // This account lands on the password change rather than the home screen. The text awaited is
    // the same in both languages, so it is not in LANGUAGES.
    await page.getByText('Korvane Travel', { exact: true }).first().waitFor();
    await waitForCalm(page);
    found.push(...(await grave(page, `${t.lang} change password`)));
    expect(found).toEqual([]);
  });

  test('the signed-in screens, with an open drop-down and the date dialog', async () => {
    const page = h.page;
    const found = [];
    await h.toSignIn();
    if (t.lang === 'EN') {
      await page.getByRole('button', { name: 'English' }).click();
      await page.getByText(t.login, { exact: true }).waitFor();
    }
    await page.getByRole('textbox').first().fill('mert@korvane.example');
    await page.getByRole('textbox').nth(1).fill(PASSWORD);
    await page.getByText(t.login, { exact: true }).click();
    await page.getByText(t.welcome).waitFor();
    await waitForCalm(page);
    found.push(...(await grave(page, `${t.lang} home`)));

    await page.getByRole('tab', { name: t.tabs.transfers }).click();
    // Cards are recognised by a text that is wholly a number sign and digits, such as "#1024", so
    // no particular transfer is assumed.
    await page
      .getByText(/^#\d+$/)
      .first()
      .waitFor();
    await waitForCalm(page);
    found.push(...(await grave(page, `${t.lang} transfers`)));
    await page
      .getByText(/^#\d+$/)
      .first()
      .click();
    await page.getByText(t.detail).waitFor();
    await detailDrawn(page);
    found.push(...(await grave(page, `${t.lang} detail`)));

    await page.getByRole('tab', { name: t.tabs.book }).click();
    await page.getByText(t.lists, { exact: true }).waitFor();
    await waitForCalm(page);
    found.push(...(await grave(page, `${t.lang} new transfer`)));
    await page.getByText(t.lists, { exact: true }).click();
    // The test id contains the translated caption: "combo-Firma" in Turkish, "combo-Company" in
    // English.
    await page.getByTestId(`combo-${t.company}`).waitFor();
    await waitForCalm(page);
    found.push(...(await grave(page, `${t.lang} booking form`)));
    await page.getByTestId(`combo-${t.company}`).click();
    await page.getByLabel(`${t.company} list`).waitFor();
    found.push(...(await grave(page, `${t.lang} drop-down`)));
    // The veil around the list closes it; its middle lies under the list.
    await page
      .getByRole('button', { name: t.close, exact: true })
      .click({ position: { x: 8, y: 8 } });
    await page.getByLabel(`${t.company} list`).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t.date }).click();
    await page.getByRole('textbox', { name: t.date }).waitFor();
    found.push(...(await grave(page, `${t.lang} date dialog`)));
    await page.getByRole('textbox', { name: t.date }).press('Escape');
    // The dialog must be gone before the back button beneath it is pressed.
    await page.getByRole('textbox', { name: t.date }).waitFor({ state: 'detached' });

    // Back returns to the choice between lists and map, where the map entry is found.
    await page.getByRole('button', { name: t.back, exact: true }).click();
    await page.getByText(t.map, { exact: true }).click();
    await page.getByTestId('map-view').waitFor();
    await waitForCalm(page);
    found.push(...(await grave(page, `${t.lang} map picker`)));

    await page.getByRole('tab', { name: t.tabs.profile }).click();
    await page.getByText(t.update, { exact: true }).waitFor();
    await waitForCalm(page);
    found.push(...(await grave(page, `${t.lang} profile`)));
    // Logging out first asks for confirmation. The question is audited and left unanswered, so the
    // session is still open when the test ends.
    await page.getByText(t.logout, { exact: true }).click();
    await page.getByTestId('panel-confirm').waitFor();
    found.push(...(await grave(page, `${t.lang} sign-out question`)));
    expect(found).toEqual([]);
  });
});
