// The device-info reports of the web build: sent at start and at sign-in, accepted by the
// stand-in, with the empty key of a build that registers with no push service.
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../server/requestLog';
import { setupHarness, waitUntil } from './harness';

const h = setupHarness({ open: 'eachTest' });
const PATH = 'User/UpdateDeviceInfo';
const EMAIL = 'mert@korvane.example';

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

test.each([
  ['refused', false],
  ['granted', true],
] as const)(
  'notifications %s: the web build asks for no push token, alerts nothing, reports an empty key',
  async (_case, granted) => {
    if (granted) {
      await h.context.grantPermissions(['notifications'], { origin: new URL(h.webUrl).origin });
    }
    const dialogs = await restart(h.page);
    const [first] = await reportsOnceThere(1);
    expect(first).toMatchObject({ token: 'empty', status: 200 });
    expect(first.body).toEqual({
      DeviceId: 'deviceID',
      NotificationKey: '',
      MobilPlatform: 'android',
      DeviceInfo: expect.stringMatching(/^.* \| .* \| .* \| .*$/),
    });
    // A registration would have ended by now and reported its result.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await reports()).toHaveLength(1);
    expect(dialogs).toEqual([]);
    expect(await h.standIn.devices()).toMatchObject({
      '0': { DeviceId: 'deviceID', MobilPlatform: 'android' },
    });
  },
);

test('signing in reports the device under the user, and the stand-in keeps it', async () => {
  await h.toSignIn();
  await reportsOnceThere(1);
  await h.signIn(EMAIL, { onSignIn: true });

  const [, signedIn] = await reportsOnceThere(2);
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
