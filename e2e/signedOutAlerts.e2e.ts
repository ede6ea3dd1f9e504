// The alerts of the signed-out screens lie inside the phone's screen, and no screen of the
// app is wider than it (a page that scrolls sideways centres its alert off the screen).
import type { Page } from 'playwright-core';
import { alertPanel, PHONE, setupHarness } from './harness';

const h = setupHarness({ open: 'eachTest' });

const text = (value: string) => h.page.getByText(value, { exact: true });
const box = (hint: string) => h.page.getByPlaceholder(hint, { exact: true });

/**
 * How far the page reaches sideways beyond the screen. A phone's browser widens its layout
 * to the widest element (and zooms out), so the screen's own width is the measure.
 */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(
    (screenWidth) =>
      Math.max(document.documentElement.scrollWidth, window.innerWidth) - screenWidth,
    PHONE.width,
  );

/**
 * The alert (with `line`, when given) is up; it and its button lie inside the screen, which
 * does not scroll sideways. Then it is closed.
 */
async function expectAlertInView(line?: string, screenshot?: string) {
  const panel = alertPanel(h.page);
  await (line ? panel.getByText(line, { exact: true }) : panel).waitFor({ state: 'visible' });
  const button = panel.getByText('Tamam', { exact: true });
  for (const part of [panel, button]) {
    const { x, y, width, height } = (await part.boundingBox())!;
    expect({
      x: x >= 0,
      y: y >= 0,
      right: x + width <= PHONE.width,
      bottom: y + height <= PHONE.height,
    }).toEqual({ x: true, y: true, right: true, bottom: true });
  }
  expect(await sidewaysOverflow(h.page)).toBeLessThanOrEqual(0);
  if (screenshot) await h.screenshot(screenshot);
  await button.click();
  await panel.waitFor({ state: 'detached' });
}

test('a wrong password and an unknown address on the sign-in screen', async () => {
  await h.toSignIn();
  expect(await sidewaysOverflow(h.page)).toBeLessThanOrEqual(0);
  await h.signIn('elif@korvane.example', { password: 'yanlis-sifre', onSignIn: true });
  await expectAlertInView('1001 - Kullanıcı adı veya şifre hatalı.', 'signin-alert');
  await h.signIn('kimse@korvane.example', { onSignIn: true });
  await expectAlertInView('1001 - Kullanıcı adı veya şifre hatalı.');
});

test('no address and an unknown one on the password reminder', async () => {
  await h.toSignIn();
  await text('Şifremi Unuttum').click();
  await text('Şifreyi Gönder').waitFor();
  expect(await sidewaysOverflow(h.page)).toBeLessThanOrEqual(0);
  await text('Şifreyi Gönder').click();
  await expectAlertInView('Lütfen E-posta Adresinizi Giriniz.');
  await box('E-posta Adresiniz').fill('kimse@korvane.example');
  await text('Şifreyi Gönder').click();
  await expectAlertInView();
});

test('two different passwords and the success of the forced change', async () => {
  await h.signIn('zeynep@korvane.example');
  await text('ŞİFREMİ KAYDET').waitFor();
  expect(await sidewaysOverflow(h.page)).toBeLessThanOrEqual(0);
  await box('Şifre').fill('Yeni.Sifre1');
  await box('Şifre Tekrar').fill('yeni.sifre1');
  await text('ŞİFREMİ KAYDET').click();
  await expectAlertInView('İki şifre birbirinden farklı.');

  await box('Şifre Tekrar').fill('Yeni.Sifre1');
  await text('ŞİFREMİ KAYDET').click();
  await expectAlertInView('Şifreniz Güncellendi.');
});

test('no signed-in screen scrolls sideways', async () => {
  await h.signIn('elif@korvane.example', { home: true });
  for (const tab of ['Ana Sayfa', 'Transferlerim', 'Yeni Transfer', 'Bilgilerim']) {
    await h.page.getByRole('tab', { name: tab }).click();
    await h.page.waitForLoadState('networkidle');
    expect([tab, await sidewaysOverflow(h.page)]).toEqual([tab, expect.any(Number)]);
    expect(await sidewaysOverflow(h.page)).toBeLessThanOrEqual(0);
  }
});
