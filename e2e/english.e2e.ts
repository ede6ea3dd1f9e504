// English mode, screen by screen, against the stand-in: nothing the app writes itself may
// stay Turkish (the service's own words, such as place names, come as they are sent). Also
// the states with nothing to show: an empty transfers list, searches without a match.
import type { Page } from 'playwright-core';
import { DICTIONARY } from '../src/config/dictionaryRows';
import { alertPanel, detailDrawn, setupHarness } from './harness';

const h = setupHarness({ open: 'eachTest', failOnPageErrors: true });
// The app's own Turkish texts that English mode replaces.
const TURKISH_ONLY = DICTIONARY.filter(([, tr, en]) => tr !== en).map(([, tr]) => tr);
const ENGLISH = new Set<string>(DICTIONARY.map(([, , en]) => en));

/**
 * Every text the page shows (text, hints, labels), each checked against the app's Turkish
 * texts: as a whole, as a line title ("Uçuş No : "), or as the start of an alert that goes
 * on with a failure's own words. Answers the Turkish texts found.
 */
async function turkishShown(page: Page): Promise<string[]> {
  // This function runs inside the page and can use nothing from this module; plain strings come
  // back for the comparison.
  const shown = await page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Each text node is taken by itself, so a label next to a value is compared without it.
      // checkVisibility leaves out what is not rendered, such as display: none, while text merely
      // scrolled out of view still counts.
      if (parent && parent.checkVisibility() && node.textContent?.trim())
        out.push(node.textContent);
    }
    // Hints and accessible names are attributes, which the walk over text nodes does not reach.
    for (const element of Array.from(document.querySelectorAll('[placeholder], [aria-label]'))) {
      if (!(element as HTMLElement).checkVisibility()) continue;
      for (const name of ['placeholder', 'aria-label']) {
        const value = element.getAttribute(name);
        if (value) out.push(value);
      }
    }
    return out;
  });
  const found = new Set<string>();
  for (const raw of shown) {
    // Takes off the colon of a line title: "Uçuş No : " becomes "Uçuş No", the form compared with
    // the dictionary.
    const text = raw.trim().replace(/\s*:$/, '');
    if (ENGLISH.has(text)) continue;
    for (const turkish of TURKISH_ONLY) {
      const whole = turkish.trim();
      // A row ending in "(" is an opening that the app completes at run time, so its start is
      // enough: a row "Hata (" would match "Hata (500)". Any other row must match in full, which
      // keeps short words from being found inside longer texts.
      if (text === whole || (whole.endsWith('(') && text.startsWith(whole))) found.add(whole);
    }
  }
  return [...found];
}

async function expectEnglish(page: Page, where: string) {
  // Waits two animation frames: the second callback runs only after the frame of the first, so a
  // change just made has been drawn before the texts are read.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // The screen's name stands on both sides, so it never causes a failure itself but shows in the
  // message which screen failed.
  expect({ where, turkish: await turkishShown(page) }).toEqual({ where, turkish: [] });
}

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });
/**
 * Resolves at once when there is no veil. It is called after something of the new screen has
 * appeared, because before that the veil may not have come up yet.
 */
const veilGone = (page: Page) => page.getByTestId('panel-loading').waitFor({ state: 'detached' });

test('every screen in English shows none of the app’s Turkish texts', async () => {
  const page = h.page;
  await h.toSignIn({ english: true });
  await expectEnglish(page, 'sign-in');

  await page.getByText('Forget Password?', { exact: true }).click();
  await page.getByText('Send Password', { exact: true }).waitFor();
  await expectEnglish(page, 'password reminder');
  await page.getByText('Send Password', { exact: true }).click();
  await alertPanel(page).getByText('Please enter your e-mail address.').waitFor();
  await expectEnglish(page, 'password reminder warning');
  await h.closeAlert({ english: true, mayCloseItself: true });
  await page.getByText('Sign-in Page', { exact: true }).click();

  await h.signIn('mert@korvane.example', { english: true, onSignIn: true });
  await page.getByText('Welcome').waitFor();
  await veilGone(page);
  await expectEnglish(page, 'home');

  await tab(page, 'My Transfers').click();
  await page
    .getByTestId('transfers-list')
    .getByText(/^#\d+$/)
    .first()
    .waitFor();
  await veilGone(page);
  await expectEnglish(page, 'transfers');
  await page.getByRole('button').filter({ hasText: 'Confirmed' }).first().click();
  await page.getByText('Transfer Detail').waitFor();
  await detailDrawn(page);
  await expectEnglish(page, 'transfer detail');
  await page.getByText('Cancel This Transfer', { exact: true }).click();
  await page.getByText('Cancel transfer', { exact: true }).click();
  await alertPanel(page).getByText('Please write the reason.').waitFor();
  await expectEnglish(page, 'cancel warning');
  await h.closeAlert({ english: true, mayCloseItself: true });
  await page.getByPlaceholder('Cancel Reason').fill('Plans changed');
  await page.getByText('Cancel transfer', { exact: true }).click();
  const question = page.getByTestId('panel-confirm');
  await question.getByText('Are you sure you want to cancel this transfer?').waitFor();
  await expectEnglish(page, 'cancel question');
  // The panel fades in; the picture shows it settled.
  await page.waitForTimeout(500);
  await h.screenshot('cancel-question-en');
  await question.getByText('Go back', { exact: true }).click();

  await tab(page, 'New Transfer').click();
  await page.getByText('I want to select from Lists', { exact: true }).waitFor();
  await veilGone(page);
  await expectEnglish(page, 'choice of way');
  await page.getByText('I want to select from Lists', { exact: true }).click();
  await page.getByText('Create Transfer', { exact: true }).waitFor();
  await veilGone(page);
  await expectEnglish(page, 'booking form');
  await page.getByTestId('combo-Region Name').click();
  const regions = page.getByLabel('Region Name list');
  await regions.getByPlaceholder('Search...').fill('zzzz');
  await regions.getByText('No matching entry.', { exact: true }).waitFor();
  await expectEnglish(page, 'drop-down without a match');
  // Closed by a touch on the dimmed page around the list.
  await page
    .getByRole('button', { name: 'Close', exact: true })
    .click({ position: { x: 5, y: 5 } });
  await regions.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'PickUp Date' }).click();
  await page.getByText('Confirm', { exact: true }).waitFor();
  await expectEnglish(page, 'date picker');
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Create Transfer', { exact: true }).click();
  await alertPanel(page)
    .getByText(/^Please /)
    .waitFor();
  await expectEnglish(page, 'booking warning');
  await h.closeAlert({ english: true, mayCloseItself: true });

  // A press on the tab leads back to the choice of way.
  await tab(page, 'New Transfer').click();
  await veilGone(page);
  await page.getByText('I want to set locations on Map', { exact: true }).click();
  await page.getByPlaceholder('PickUp Address').fill('zzzz');
  await page.getByText('No matching address.', { exact: true }).waitFor();
  await expectEnglish(page, 'map picker without a match');

  await tab(page, 'Profile').click();
  await page.getByText('Update Profile', { exact: true }).waitFor();
  await veilGone(page);
  await expectEnglish(page, 'profile');
  await page.getByText('LOGOUT', { exact: true }).click();
  await page.getByTestId('panel-confirm').getByText('Are you sure you want to sign out?').waitFor();
  await expectEnglish(page, 'sign-out question');
  await page.getByTestId('panel-confirm').getByText('Go back', { exact: true }).click();

  // The app's own error texts.
  await h.standIn.fault({ path: 'Guest/GetTransferList', kind: 'null' });
  await tab(page, 'My Transfers').click();
  await alertPanel(page)
    .getByText('Could not reach the service. Please try again later.', { exact: true })
    .waitFor();
  await expectEnglish(page, 'connection error');
  await h.closeAlert({ english: true, mayCloseItself: true });
  await h.standIn.fault({ path: 'Guest/GetTransferList', kind: 'html' });
  await tab(page, 'My Transfers').click();
  await alertPanel(page)
    .getByText(/^Something unexpected happened\. .+\)$/)
    .waitFor();
  await expectEnglish(page, 'unexpected condition');
  await h.closeAlert({ english: true, mayCloseItself: true });
  // Chromium sends a POST again on each kept-alive connection that is reset before any answer.
  await h.standIn.fault({ path: 'Guest/GetTransferList', kind: 'reset', count: 10 });
  await tab(page, 'My Transfers').click();
  await alertPanel(page)
    .getByText('No connection. Check your internet connection and try again.', { exact: true })
    .waitFor();
  await expectEnglish(page, 'no connection');
  await h.closeAlert({ english: true, mayCloseItself: true });
  await h.standIn.clearFaults();

  // Signing out keeps English; the question's confirm button says what it does.
  await tab(page, 'Profile').click();
  await page.getByText('LOGOUT', { exact: true }).click();
  await page.getByTestId('panel-confirm').getByText('LOGOUT', { exact: true }).click();
  await page.locator('video').first().waitFor({ state: 'attached' });
});

test('the forced password change in English', async () => {
  const page = h.page;
  // Does not ask for home: this account is held at the password change, so a wait for the greeting
  // would time out.
  await h.signIn('zeynep@korvane.example', { english: true });
  await page.getByText('ATTENTION! Your password has expired and must be changed.').waitFor();
  await veilGone(page);
  await expectEnglish(page, 'forced change');
  await page.getByText('SAVE MY PASSWORD', { exact: true }).click();
  await alertPanel(page).getByText('Please write your password.', { exact: true }).waitFor();
  await expectEnglish(page, 'forced change warning');
});

test('the language chosen on the profile is the one of the next start', async () => {
  const page = h.page;
  await h.signIn('mert@korvane.example', { home: true });
  await tab(page, 'Bilgilerim').click();
  await page.getByText('English', { exact: true }).click();
  await tab(page, 'Home Page').waitFor();

  // A new start of the app in the same browser signs in by itself, in English, on the
  // tab it was reloaded on.
  await page.reload();
  await page.locator('video').first().waitFor({ state: 'attached' });
  await page.touchscreen.tap(195, 422);
  await page.getByText('Update Profile', { exact: true }).waitFor();
  await tab(page, 'My Transfers').waitFor();
});

test('an empty transfers list says so and leads to a booking', async () => {
  const page = h.page;
  await h.signIn('deniz@korvane.example', { home: true });
  await tab(page, 'Transferlerim').click();
  // Searches stay inside the list because "Yeni Transfer" is also the title of a tab.
  const list = page.getByTestId('transfers-list');
  await list.getByText('Görüntülenecek transfer bulunmuyor.', { exact: true }).waitFor();
  await veilGone(page);
  // The panel fades in; the picture shows it settled.
  await page.waitForTimeout(500);
  await h.screenshot('transfers-empty');
  await list.getByText('Yeni Transfer', { exact: true }).click();
  await page.getByText('Lokasyon bazlı talep oluştur', { exact: true }).waitFor();
});
