import { notificationKeySent } from '../store/actions';
import type { AppThunk } from '../store';
import type { WireText } from '../store/records';
import { describeDevice } from '../platform/device';
import { postRequest } from './requestRunner';
import { asText } from '../util/text';

export type NotificationKeyReport = {
  notificationKey: string | undefined;
  token: WireText | undefined;
};

/** Manufacturer | device name | model name | year class; what the device does not tell is "". */
export function doGetDeviceInfo(): string {
  try {
    const device = describeDevice();
    return [device.manufacturer, device.deviceName, device.modelName, device.yearClass]
      .map((value) => asText(value))
      .join(' | ');
  } catch {
    return ['', '', '', ''].join(' | ');
  }
}

/**
 * Reports the push key and the device to the service under the user's token (empty while
 * nobody is signed in). A refusal or a failure is silent and changes nothing: the next change
 * of key or token reports again. A report runs in the background with no panel of its own, so
 * even its success leaves the alert and the loading panel to the operations that raised them.
 */
export const setNotificationKey =
  (input: NotificationKeyReport): AppThunk =>
  async (dispatch) => {
    const outcome = await postRequest('User/UpdateDeviceInfo', input.token, {
      DeviceId: 'deviceID',
      NotificationKey: input.notificationKey,
      MobilPlatform: 'android',
      DeviceInfo: doGetDeviceInfo(),
    });
    if (outcome.kind !== 'success') return;
    dispatch(notificationKeySent(input));
  };
