// A physical phone that reports every item of its description. The module object is
// mutable so a test can turn it into an emulator or drop an item (and put it back).
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  manufacturer: 'Google',
  deviceName: 'Ayşe’nin Pixel',
  modelName: 'Pixel 8',
  deviceYearClass: 2023,
}));
