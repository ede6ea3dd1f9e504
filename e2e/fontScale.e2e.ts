// Text at twice its size, as a phone set to the largest system font shows it: the sign-in,
// the home tiles, the detail lines and the booking form clip none of it.
//
// Android multiplies every text size (and a set line height) by the system font scale and
// leaves the layout sizes alone. The web build writes its sizes in px, so neither the browser's
// zoom nor a device scale (both grow the layout too) nor a larger root font (nothing here is in
// rem) models that. The page's own style rules are rewritten instead, before the app draws:
// every font-size and line-height doubled, nothing else touched.
import type { Page } from 'playwright-core';
import { setupHarness } from './harness';

const h = setupHarness({ open: false });
const PASSWORD = 'Korvane.2026';
const FONT_SCALE = 2;

/** Runs in the page before its scripts: text sizes in px times the scale, wherever set. */
const SCALE_TEXT = `
(() => {
  const scale = ${FONT_SCALE};
  const grow = (text) =>
    String(text).replace(/(font-size|line-height)\\s*:\\s*([\\d.]+)px/g, (_, name, size) =>
      name + ':' + Number(size) * scale + 'px');
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    return insertRule.call(this, grow(rule), index);
  };
  for (const name of ['fontSize', 'lineHeight']) {
    const own = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, name);
    if (!own || !own.set) continue;
    Object.defineProperty(CSSStyleDeclaration.prototype, name, {
      ...own,
      set(value) {
        const px = /^([\\d.]+)px$/.exec(String(value));
        own.set.call(this, px ? Number(px[1]) * scale + 'px' : value);
      },
    });
  }
})();
`;

type Clip = { text: string; why: string };

/**
 * Every text that does not fit where it is drawn: cut by its own box (a line limit, a
 * fixed height), or running out of a box around it that does not scroll.
 */
async function clippedTexts(page: Page): Promise<Clip[]> {
  return page.evaluate(`
    (() => {
      const found = [];
      const shown = (el) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        return style.visibility !== 'hidden' && box.width > 0 && box.height > 0;
      };
      const cuts = (value) => value === 'hidden' || value === 'clip';
      const scrolls = (value) => value === 'auto' || value === 'scroll';
      const texts = [...document.querySelectorAll('#root *')].filter(
        (el) =>
          [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()) &&
          !el.closest('[aria-hidden="true"], [inert]') &&
          shown(el),
      );
      for (const el of texts) {
        const text = el.textContent.trim().slice(0, 60);
        const style = getComputedStyle(el);
        if (
          (cuts(style.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
          (cuts(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
        ) {
          found.push({ text, why: 'cut by its own box' });
          continue;
        }
        const own = el.getBoundingClientRect();
        for (let up = el.parentElement; up && up.id !== 'root'; up = up.parentElement) {
          const upStyle = getComputedStyle(up);
          if (scrolls(upStyle.overflowY) || scrolls(upStyle.overflowX)) break;
          const box = up.getBoundingClientRect();
          if (own.bottom > box.bottom + 1 || own.top < box.top - 1 || own.right > box.right + 1) {
            found.push({ text, why: 'runs out of ' + (up.getAttribute('data-testid') || up.className) });
            break;
          }
          // A box placed on purpose over its neighbours (a badge) is the last one asked.
          if (upStyle.position === 'absolute' || upStyle.position === 'fixed') break;
        }
      }
      for (const input of document.querySelectorAll('#root input, #root textarea')) {
        if (!shown(input) || input.closest('[aria-hidden="true"], [inert]')) continue;
        const style = getComputedStyle(input);
        const room =
          input.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        if (room + 1 < parseFloat(style.fontSize))
          found.push({ text: input.placeholder || input.value, why: 'a field lower than its text' });
      }
      return found;
    })()
  `) as Promise<Clip[]>;
}

beforeEach(async () => {
  await h.standIn.reset();
  await h.open();
  await h.context.addInitScript(SCALE_TEXT);
  await h.page.reload();
});

afterEach(() => {
  expect(h.pageErrors.map(String)).toEqual([]);
});

test.each(['TR', 'EN'] as const)(
  'in %s, text at 200 %% fits the sign-in, home, detail and form',
  async (lang) => {
    const page = h.page;
    const found: (Clip & { screen: string })[] = [];
    const check = async (screen: string) => {
      await page.getByTestId('panel-loading').waitFor({ state: 'detached' });
      found.push(...(await clippedTexts(page)).map((clip) => ({ screen, ...clip })));
    };
    await h.toSignIn();
    if (lang === 'EN') {
      await page.getByRole('button', { name: 'English' }).click();
      await page.getByText('LOGIN', { exact: true }).waitFor();
    }
    // The rewrite took: the sign-in button's 18 px label is drawn at 36 px.
    expect(
      await page
        .getByText(lang === 'TR' ? 'GİRİŞ' : 'LOGIN', { exact: true })
        .evaluate((el) => getComputedStyle(el).fontSize),
    ).toBe(`${18 * FONT_SCALE}px`);
    await page.getByRole('textbox').first().fill('mert@korvane.example');
    await page.getByRole('textbox').nth(1).fill(PASSWORD);
    await check('sign-in');

    await page.getByText(lang === 'TR' ? 'GİRİŞ' : 'LOGIN', { exact: true }).click();
    await page.getByText(lang === 'TR' ? 'Hoş Geldiniz' : 'Welcome').waitFor();
    await page.getByTestId('transfers-badge').waitFor();
    await check('home');

    await page.getByRole('tab', { name: lang === 'TR' ? 'Transferlerim' : 'My Transfers' }).click();
    await page
      .getByText(/^#\d+$/)
      .first()
      .click();
    await page.getByTestId('transfer-detail').waitFor();
    await check('detail');

    await page.getByRole('tab', { name: lang === 'TR' ? 'Yeni Transfer' : 'New Transfer' }).click();
    await page
      .getByText(lang === 'TR' ? 'Lokasyon bazlı talep oluştur' : 'I want to select from Lists', {
        exact: true,
      })
      .click();
    await page.getByTestId(`combo-${lang === 'TR' ? 'Firma' : 'Company'}`).waitFor();
    await check('booking form');

    expect(found).toEqual([]);
  },
);
