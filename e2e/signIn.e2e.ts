// Signing in, in the browser against the stand-in: the intro, by hand and automatically,
// the language, the password reminder, the forced change and the expired token.
import { setupHarness } from './harness';

const h = setupHarness({ open: 'eachTest' });

/**
 * The two storage checks in the reload test prove something only while this is the password
 * h.signIn types when it is given none.
 */
const PASSWORD = 'Korvane.2026';
const TABS_TR = ['Ana Sayfa', 'Transferlerim', 'Yeni Transfer', 'Bilgilerim'];
const TABS_EN = ['Home Page', 'My Transfers', 'New Transfer', 'Profile'];

/** The service calls the stand-in received on `path` (preflights left out). */
async function posts(path: string) {
  return (await h.standIn.requests({ path })).filter((request) => request.method === 'POST');
}

/**
 * Exact matching is case-sensitive and takes the whole text, so a caption that is merely part of a
 * longer one does not count.
 */
const text = (value: string) => h.page.getByText(value, { exact: true });
/**
 * Waiting on a locator that matches several elements throws in Playwright; first() allows a text
 * that is on the page more than once.
 */
const visible = (value: string) => text(value).first().waitFor({ state: 'visible' });

const tab = (title: string) => h.page.getByRole('tab', { name: title });

/** The tab bar shows, with these titles. */
async function expectTabs(titles: string[]) {
  // Each title is waited for in turn. Neither the order of the tabs nor an additional tab would be
  // noticed here.
  for (const title of titles) await tab(title).waitFor({ state: 'visible' });
}

test('the first start plays the intro and then shows the empty sign-in screen', async () => {
  await h.page.locator('video').first().waitFor({ state: 'attached' });
  // Browsers let a muted video start without a user gesture; with sound the intro could be held
  // back, and the hand-over at its end would not come.
  expect(
    await h.page
      .locator('video')
      .first()
      .evaluate((video: HTMLVideoElement) => video.muted),
  ).toBe(true);
  // No touch: the intro hands over when the video ends.
  await visible('GİRİŞ');
  expect(await h.page.getByPlaceholder('E-Posta Adresiniz', { exact: true }).inputValue()).toBe('');
  expect(await h.page.getByPlaceholder('Şifreniz', { exact: true }).inputValue()).toBe('');
  // count() reads the page at once without waiting, so it proves something only because the
  // sign-in button has already been seen.
  await expect(tab('Ana Sayfa').count()).resolves.toBe(0);
  await h.screenshot('signin');
  expect(h.pageErrors.map(String)).toEqual([]);
});

test('a touch during the intro leads on at once and pauses the video', async () => {
  const video = h.page.locator('video').first();
  await video.waitFor({ state: 'attached' });
  // The video must be playing before the tap: pausing one that is not playing fires no pause
  // event, and the wait for introSeen would time out.
  await h.page.waitForFunction(() => {
    const element = document.querySelector('video');
    return element !== null && !element.paused;
  });
  // The intro goes once the sign-in screen is in its place, its video with it: what the
  // video did is noted on the page.
  await video.evaluate((element: HTMLVideoElement) => {
    // The order tells a touch from a natural end. At its end a video fires pause with ended
    // already true, then ended, which would note "ended" twice; a touch notes a single "paused".
    // The array hangs on window, so it outlives the video element.
    const seen: string[] = [];
    (window as unknown as { introSeen: string[] }).introSeen = seen;
    element.addEventListener('pause', () => seen.push(element.ended ? 'ended' : 'paused'));
    element.addEventListener('ended', () => seen.push('ended'));
  });
  await h.page.touchscreen.tap(195, 422);
  await visible('GİRİŞ');
  // A media element's events are queued tasks: the sign-in screen can be on show a moment
  // before the pause is told.
  await h.page.waitForFunction(
    () => (window as unknown as { introSeen: string[] }).introSeen.length > 0,
  );
  const seen = await h.page.evaluate(
    () => (window as unknown as { introSeen: string[] }).introSeen,
  );
  expect(seen).toEqual(['paused']);
});

test('a sign-in by hand opens the tabs, and a reload signs in by itself', async () => {
  const elif = h.demoAccounts[0].UserKod;
  await h.signIn(elif);
  await expectTabs(TABS_TR);

  // The browser keeps only sealed values, never the password in clear.
  const stored = await h.page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Both the plain and the Base64 form are looked for, since Base64 is only an encoding and would
  // give the password away as well.
  expect(stored).not.toContain(PASSWORD);
  expect(stored).not.toContain(btoa(PASSWORD));

  await h.page.reload();
  await h.page.locator('video').first().waitFor({ state: 'attached' });
  await h.page.touchscreen.tap(195, 422);
  await expectTabs(TABS_TR);
  // One token call comes from the sign-in by hand and one from the reload. A token reused after
  // the reload would leave one entry, a repeated attempt would add a third.
  expect((await posts('Token/GetToken')).map((request) => request.status)).toEqual([200, 200]);
});

test('a refused sign-in shows the service text and keeps what was typed', async () => {
  await h.signIn('elif@korvane.example', { password: 'yanlis-sifre' });
  await visible('1001 - Kullanıcı adı veya şifre hatalı.');
  await text('Tamam').click();
  // The alert has to be gone first, so that the boxes are read as the user finds them after
  // closing it.
  await text('1001 - Kullanıcı adı veya şifre hatalı.').waitFor({ state: 'hidden' });
  expect(await h.page.getByPlaceholder('E-Posta Adresiniz', { exact: true }).inputValue()).toBe(
    'elif@korvane.example',
  );
  expect(await h.page.getByPlaceholder('Şifreniz', { exact: true }).inputValue()).toBe(
    'yanlis-sifre',
  );
  await expect(tab('Ana Sayfa').count()).resolves.toBe(0);
});

test('English chosen before signing in stays after it', async () => {
  await h.toSignIn();
  await text('English').click();
  await visible('LOGIN');
  await visible('Forget Password?');
  await h.signIn('elif@korvane.example', { english: true });
  await expectTabs(TABS_EN);
});

test('a password reminder is sent and confirmed, and the sign-in page follows', async () => {
  await h.toSignIn();
  await text('Şifremi Unuttum').click();
  await visible(
    'E-posta adresinize geçici şifre gönderilecek, ardından yeni şifrenizi belirleyebilirsiniz.',
  );

  // Sent with the box still empty. The outbox check further down, which expects exactly one mail,
  // also shows that this attempt mailed nothing.
  await text('Şifreyi Gönder').click();
  await visible('Lütfen E-posta Adresinizi Giriniz.');
  await text('Tamam').click();

  // This hint has a small p where the sign-in screen's has a capital one; with exact matching, the
  // two boxes cannot be mistaken for each other.
  await h.page.getByPlaceholder('E-posta Adresiniz', { exact: true }).fill('mert@korvane.example');
  await text('Şifreyi Gönder').click();
  await visible('E-posta adresinize şifreniz gönderildi.');
  const mails = await h.standIn.outbox();
  expect(mails.map((mail) => mail.to)).toEqual(['mert@korvane.example']);

  await text('Giriş Sayfası').click();
  await visible('GİRİŞ');
});

test('an expired password must be changed; the change ends at the intro with its text shown', async () => {
  await h.signIn('zeynep@korvane.example');
  await visible('DİKKAT! Şifrenizin süresi dolduğu için değiştirmeniz gerekmektedir.');
  await expect(tab('Ana Sayfa').count()).resolves.toBe(0);

  // The two entries differ only in the case of their letters, so a comparison that ignored case
  // would let them through.
  await h.page.getByPlaceholder('Şifre', { exact: true }).fill('Yeni.Sifre1');
  await h.page.getByPlaceholder('Şifre Tekrar', { exact: true }).fill('yeni.sifre1');
  await text('ŞİFREMİ KAYDET').click();
  await visible('İki şifre birbirinden farklı.');
  await text('Tamam').click();

  // Only the repetition is typed again: the first box must have kept its value through the
  // refusal, or the two would still differ.
  await h.page.getByPlaceholder('Şifre Tekrar', { exact: true }).fill('Yeni.Sifre1');
  await text('ŞİFREMİ KAYDET').click();
  await visible('Şifreniz Güncellendi.');
  // The intro is awaited while the alert is still open, which shows that the alert survives the
  // change of screen. Closing it first would lose that check.
  await h.page.locator('video').first().waitFor({ state: 'attached' });
  await text('Tamam').click();

  await h.signIn('zeynep@korvane.example', { password: 'Yeni.Sifre1' });
  await expectTabs(TABS_TR);
});

test('an "Invalid Token" alert offers to sign in again, and that works', async () => {
  await h.signIn('elif@korvane.example');
  await expectTabs(TABS_TR);
  // Requests of the home screen still under way could meet the expired token themselves and raise
  // the alert before the tab is pressed.
  await h.page.waitForLoadState('networkidle');

  await h.standIn.expireTokens();
  await tab('Transferlerim').click();
  // A locator is looked up afresh at each use, so this one serves for the alert showing, for its
  // going and for its absence at the end.
  const again = text('Oturum Süreniz Doldu, Giriş İçin Tıklayınız.');
  await again.waitFor({ state: 'visible' });
  await visible('Tamam');

  await again.click();
  await again.waitFor({ state: 'hidden' });
  expect((await posts('Token/GetToken')).map((request) => request.status)).toEqual([200, 200]);

  // The new token is in use: the list loads without a new alert.
  await tab('Transferlerim').click();
  await h.page.waitForLoadState('networkidle');
  await expect(again.count()).resolves.toBe(0);
  // Only the last call counts here, because the log also holds the earlier ones, among them the
  // call made with the expired token.
  const lists = await posts('Guest/GetTransferList');
  expect(lists[lists.length - 1].status).toBe(200);
});
