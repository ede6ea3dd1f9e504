// The web build loads against the stand-in and shows the signed-out screens.
import { setupHarness } from './harness';

const h = setupHarness();

test('the app starts without errors on the intro and moves on to the sign-in screen', async () => {
  await h.page.locator('#root *').first().waitFor({ state: 'attached' });
  await h.toSignIn();
  await Promise.all(
    ['E-Posta Adresiniz', 'Şifreniz'].map((hint) =>
      h.page.getByPlaceholder(hint).waitFor({ state: 'visible' }),
    ),
  );
  expect(h.pageErrors.map(String)).toEqual([]);
});

test('the app calls the stand-in across origins, after a CORS preflight', async () => {
  // The push element reports the device at start, with the empty token.
  const calls = await h.standIn.requests({ path: 'User/UpdateDeviceInfo' });
  const preflight = calls.find((r) => r.method === 'OPTIONS');
  const report = calls.find((r) => r.method === 'POST');
  expect(preflight?.headers['access-control-request-headers']).toContain('token');
  expect(report).toMatchObject({ token: 'empty', status: 200 });
  expect(report?.headers.origin).toBe(new URL(h.webUrl).origin);
});
