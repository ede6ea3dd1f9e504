/*
 * Checks the push-key report made by `setNotificationKey`: first the request it posts, then what
 * each kind of answer does to the store. Every test runs against a freshly installed fake service,
 * and most go through `report`, which dispatches into a real store and hands it back for
 * inspection. The device fields are shared module state, so a test may overwrite them only because
 * they are put back after each one.
 */
import * as Device from 'expo-device';
import { MSG_WARNING } from '../config/messages';
import { notificationKeySent } from '../store/actions';
import type { AppAction } from '../store/actions';
import { installFakeService, type FakeService } from '../test/fakeService';
import { makeStore } from '../test/renderWithStore';
import { setNotificationKey } from './deviceInfo';

const PATH = 'User/UpdateDeviceInfo';
const device = Device as Record<string, unknown>;
/**
 * A shallow copy taken at load, before a test can change a field; `device` itself is the live
 * module object, so writes to it are seen by its other importers.
 */
const phone = { ...device };

let service: FakeService;

beforeEach(() => {
  service = installFakeService();
});

afterEach(() => {
  service.restore();
  Object.assign(device, phone);
});

/**
 * The default store is built anew on each call, so state never carries over between reports.
 */
async function report(input: Parameters<typeof setNotificationKey>[0], store = makeStore()) {
  await store.dispatch(setNotificationKey(input));
  return store;
}

describe('the request', () => {
  test('carries the key and the device, in the order the service reads them', async () => {
    service.on(PATH, { json: { IsSuccess: true } });
    await report({ notificationKey: 'ExponentPushToken[abc]', token: 'token-abc' });
    const [request] = service.requestsTo(PATH);
    expect(request.headers.Token).toBe('token-abc');
    // Compares the raw text, because a comparison of parsed objects would let a changed field
    // order pass.
    expect(request.rawBody).toBe(
      JSON.stringify({
        DeviceId: 'deviceID',
        NotificationKey: 'ExponentPushToken[abc]',
        MobilPlatform: 'android',
        DeviceInfo: 'Google | Ayşe’nin Pixel | Pixel 8 | 2023',
      }),
    );
  });

  test('signed out, the Token header is empty; an absent key is left out', async () => {
    await report({ notificationKey: undefined, token: '' });
    const [request] = service.requestsTo(PATH);
    expect(request.headers.Token).toBe('');
    expect(request.body).toEqual({
      DeviceId: 'deviceID',
      MobilPlatform: 'android',
      DeviceInfo: 'Google | Ayşe’nin Pixel | Pixel 8 | 2023',
    });
  });

  test('an item the device does not report is written as an empty text', async () => {
    // The separators stay when the items are null: empty, empty, "Pixel 8", empty joined by " | "
    // gives " |  | Pixel 8 | ".
    Object.assign(device, { manufacturer: null, deviceName: null, deviceYearClass: null });
    await report({ notificationKey: '', token: '' });
    expect(service.requestsTo(PATH)[0].body).toMatchObject({
      NotificationKey: '',
      DeviceInfo: ' |  | Pixel 8 | ',
    });
  });
});

describe('the answer', () => {
  test('success stores the key and nothing else', async () => {
    service.on(PATH, { json: { IsSuccess: true } });
    const dispatched: AppAction[] = [];
    // Records actions without reducing them, so an extra loading or alert action fails the test
    // even if it would leave the state unchanged.
    const dispatch = jest.fn((action: AppAction) => dispatched.push(action));
    const input = { notificationKey: 'ExponentPushToken[abc]', token: 'token-abc' };
    await setNotificationKey(input)(dispatch as never, () => makeStore().getState(), undefined);
    expect(dispatched).toEqual([notificationKeySent(input)]);
  });

  test('success leaves an unread warning and a pending loading panel as they are', async () => {
    service.on(PATH, { json: { IsSuccess: true } });
    const store = makeStore({
      stateGeneral: {
        showAlertMessage: true,
        alertMessage: ['Lütfen Firma Seçiniz.'],
        alertMessageType: MSG_WARNING,
        isLoading: true,
      },
    });
    await report({ notificationKey: undefined, token: '' }, store);
    expect(store.getState().stateGeneral).toMatchObject({
      showAlertMessage: true,
      alertMessage: ['Lütfen Firma Seçiniz.'],
      isLoading: true,
    });
    expect(store.getState().stateGeneral.notificationKey).toBeUndefined();
  });

  test.each([
    [
      'a refusal',
      { json: { IsSuccess: false, ErrorCode: '401', ErrorDescription: 'Invalid Token' } },
    ],
    ['a JSON null', { json: null }],
    ['an HTML page', { text: '<html>502</html>', status: 502 }],
    ['a broken connection', { fail: 'Network request failed' }],
  ])('%s changes nothing and shows nothing', async (_case, answer) => {
    service.on(PATH, answer);
    // The panel starts as shown so that an action hiding it would alter the state; from a hidden
    // panel it could go unnoticed.
    const store = makeStore({ stateGeneral: { isLoading: true } });
    const before = store.getState();
    await report({ notificationKey: 'ExponentPushToken[abc]', token: 'token-abc' }, store);
    // Identity, not equality: a reducer that returned a new but equal state would fail here too.
    expect(store.getState()).toBe(before);
  });
});
