// Text at twice its size, as a phone set to the largest system font shows it: the sign-in,
// the home tiles, the detail lines and the booking form clip none of it.
//
// Android multiplies every text size (and a set line height) by the system font scale and
// leaves the layout sizes alone. The web build writes its sizes in px, so neither the browser's
// zoom nor a device scale (both grow the layout too) nor a larger root font (nothing here is in
// rem) models that. The page's own style rules are rewritten instead, before the app draws:
// every font-size and line-height doubled, nothing else touched.
import type { Locator, Page } from 'playwright-core';
import { setupHarness } from './harness';

const h = setupHarness({ open: 'eachTest', failOnPageErrors: true });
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

/**
 * Every word drawn over two lines: a word breaks only when it is longer than its line
 * (a note without spaces), never because its box is too narrow for it. A hyphen may end a
 * line.
 */
async function brokenWords(page: Page): Promise<Clip[]> {
  return page.evaluate(`
    (() => {
      const found = [];
      const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || el.closest('[aria-hidden="true"], [inert]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const text = node.textContent;
        for (const match of text.matchAll(/[^\\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size < 2) continue;
          // A word wider than its whole box has to break; a narrower one need not.
          const alone = document.createElement('span');
          alone.style.cssText =
            'position:absolute;visibility:hidden;white-space:nowrap;font:' + getComputedStyle(el).font;
          alone.textContent = match[0];
          document.body.appendChild(alone);
          const wide = alone.getBoundingClientRect().width;
          alone.remove();
          if (wide <= box.width + 1) found.push({ text: match[0], why: 'broken inside the word' });
        }
      }
      return found;
    })()
  `) as Promise<Clip[]>;
}

const LONG_NOTE = 'Karşılama-tabelası-KORVANE-TRAVEL-misafir-adıyla-hazırlansın-lütfen';

/**
 * The contrast of a text's colour against the point of what lies behind it (a picture, a
 * dim layer) nearest to it: the text hidden, its box photographed and read in the page.
 */
async function contrastOnWhatLiesBehind(page: Page, text: Locator): Promise<number> {
  const color = await text.evaluate((el) => getComputedStyle(el).color);
  const box = (await text.boundingBox())!;
  await text.evaluate((el) => {
    (el as HTMLElement).style.visibility = 'hidden';
  });
  const shot = await page.screenshot({ clip: box, scale: 'css' });
  await text.evaluate((el) => {
    (el as HTMLElement).style.visibility = '';
  });
  // A text, not a function: the test's own transpiling must not reach into the page.
  return page.evaluate(`
    (async () => {
      const image = new Image();
      image.src = 'data:image/png;base64,${shot.toString('base64')}';
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      const channel = (v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r, g, b) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r, g, b] = ${JSON.stringify(color)}.match(/\\d+/g).map(Number);
      const text = luminance(r, g, b);
      let worst = Infinity;
      for (let i = 0; i < data.length; i += 4) {
        const behind = luminance(data[i], data[i + 1], data[i + 2]);
        const [hi, lo] = text > behind ? [text, behind] : [behind, text];
        worst = Math.min(worst, (hi + 0.05) / (lo + 0.05));
      }
      return worst;
    })()
  `) as Promise<number>;
}

// A small phone: 360 dp wide.
const SMALL_PHONE = { width: 360, height: 780 };

beforeEach(async () => {
  await h.page.setViewportSize(SMALL_PHONE);
  await h.context.addInitScript(SCALE_TEXT);
  await h.page.reload();
});

test.each(['TR', 'EN'] as const)(
  'in %s, text at 200 %% fits the sign-in, home, detail and form',
  async (lang) => {
    const page = h.page;
    const found: (Clip & { screen: string })[] = [];
    const check = async (screen: string) => {
      await page.getByTestId('panel-loading').waitFor({ state: 'detached' });
      found.push(...(await clippedTexts(page)).map((clip) => ({ screen, ...clip })));
      found.push(...(await brokenWords(page)).map((clip) => ({ screen, ...clip })));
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
    await page.getByText(lang === 'TR' ? 'Şifremi Unuttum' : 'Forget Password?').click();
    await page.getByRole('textbox').first().fill('mert@korvane.example');
    await check('forgot password');
    // The field's caption, shown once something is typed, lies on the dimmed picture.
    const caption = page.getByText(lang === 'TR' ? 'E-posta Adresiniz' : 'Your E-mail Address', {
      exact: true,
    });
    expect(await contrastOnWhatLiesBehind(page, caption)).toBeGreaterThanOrEqual(4.5);
    await page.getByRole('link').last().click();

    await page.getByRole('textbox').first().fill('mert@korvane.example');
    await page.getByRole('textbox').nth(1).fill(PASSWORD);
    await check('sign-in');

    await page.getByText(lang === 'TR' ? 'GİRİŞ' : 'LOGIN', { exact: true }).click();
    await page.getByText(lang === 'TR' ? 'Hoş Geldiniz' : 'Welcome').waitFor();
    await page.getByTestId('transfers-badge').waitFor();
    await check('home');

    // A note of one long word, as a service may send one.
    await page.route('**/Guest/GetTransferDetail', async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      for (const record of answer.Transfers ?? []) record.Aciklama = LONG_NOTE;
      await route.fulfill({ response, json: answer });
    });
    await page.getByRole('tab', { name: lang === 'TR' ? 'Transferlerim' : 'My Transfers' }).click();
    await page
      .getByText(/^#\d+$/)
      .first()
      .waitFor();
    await check('transfers');
    await page
      .getByText(/^#\d+$/)
      .first()
      .click();
    await page.getByTestId('transfer-detail').waitFor();
    await page.getByText(LONG_NOTE).waitFor();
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
