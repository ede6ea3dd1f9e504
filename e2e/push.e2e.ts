// The device-info reports of the web build: sent at start and at sign-in, accepted by the
// stand-in, and following the push rules when the browser refuses or grants notifications.
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../server/requestLog';
import { setupHarness } from './harness';

const h = setupHarness({ open: false });
const PATH = 'User/UpdateDeviceInfo';
const EMAIL = 'mert@korvane.example';

async function waitUntil(check: () => Promise<boolean>, what: string) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`gave up waiting for ${what}`);
}

const reports = async (): Promise<LoggedRequest[]> =>
  (await h.standIn.requests({ path: PATH })).filter((request) => request.method === 'POST');

async function reportsOnceThere(count: number) {
  await waitUntil(async () => (await reports()).length >= count, `${count} device reports`);
  return reports();
}

/** Reloads the app with the system dialogs it raises recorded (and dismissed). */
async function restart(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await h.standIn.clearRequests();
  await page.reload();
  return dialogs;
}

beforeEach(async () => {
  await h.standIn.reset();
  await h.open();
});

test('refused notifications: one alert, and reports without a key, all accepted', async () => {
  const dialogs = await restart(h.page);
  const [first, second] = await reportsOnceThere(2);
  expect(first).toMatchObject({ token: 'empty', status: 200 });
  expect(first.body).toEqual({
    DeviceId: 'deviceID',
    NotificationKey: '',
    MobilPlatform: 'android',
    DeviceInfo: expect.stringMatching(/^.* \| .* \| .* \| .*$/),
  });
  expect(second).toMatchObject({ token: 'empty', status: 200 });
  expect(second.body).not.toHaveProperty('NotificationKey');
  expect(dialogs).toEqual(['Failed to get push token for push notification!']);

  const devices = await h.standIn.devices();
  expect(devices['0']).toMatchObject({ DeviceId: 'deviceID', MobilPlatform: 'android' });
  expect(devices['0']).not.toHaveProperty('NotificationKey');
});

test('granted notifications without a push project: the failure text is the key', async () => {
  await h.context.grantPermissions(['notifications'], { origin: new URL(h.webUrl).origin });
  const dialogs = await restart(h.page);
  const [, second] = await reportsOnceThere(2);
  expect(second.body).toMatchObject({ NotificationKey: 'Project ID not found' });
  expect(second.status).toBe(200);
  expect(dialogs).toEqual([]);
});

test('signing in reports the device under the user, and the stand-in keeps it', async () => {
  const page = h.page;
  await h.toSignIn();
  await reportsOnceThere(2);
  await page.getByPlaceholder('E-Posta Adresiniz').fill(EMAIL);
  await page.getByPlaceholder('Şifreniz').fill('Korvane.2026');
  await page.getByText('GİRİŞ', { exact: true }).click();

  const [, , signedIn] = await reportsOnceThere(3);
  expect(signedIn).toMatchObject({ token: 'live', status: 200 });
  const userId = h.demoAccounts.find((account) => account.UserKod === EMAIL)?.profile.UserId;
  const devices = await h.standIn.devices();
  expect(devices[String(userId)]).toMatchObject({
    DeviceId: 'deviceID',
    MobilPlatform: 'android',
    DeviceInfo: (signedIn.body as { DeviceInfo: string }).DeviceInfo,
  });
  expect(h.pageErrors.map(String)).toEqual([]);
});
