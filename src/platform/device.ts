import * as Device from 'expo-device';
import Constants from 'expo-constants';

/** What the device tells about itself; an item it does not report is null. */
export type DeviceDescription = {
  manufacturer: string | null;
  deviceName: string | null;
  modelName: string | null;
  yearClass: number | null;
};

/** False on an emulator, where the push service hands out no token. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export function describeDevice(): DeviceDescription {
  return {
    manufacturer: Device.manufacturer,
    deviceName: Device.deviceName,
    modelName: Device.modelName,
    yearClass: Device.deviceYearClass,
  };
}

function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The push project of the app config's extra settings (written there from the build's
 * settings), else the one the build service put into its own config.
 */
export function pushProjectId(): string | undefined {
  return (
    nonBlank(Constants.expoConfig?.extra?.eas?.projectId) ??
    nonBlank(Constants.easConfig?.projectId)
  );
}
