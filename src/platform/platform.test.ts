import { Platform } from 'react-native';

// The app's platform is Android: the component tests must see what a phone sees.
test('the tests run under the Android platform', () => {
  expect(Platform.OS).toBe('android');
  expect(Platform.select({ android: 'android', ios: 'ios', web: 'web' })).toBe('android');
});
