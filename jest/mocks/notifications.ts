// The push service as a phone whose permission prompt is still open: registration never ends
// unless a test answers it (getPermissionsAsync / requestPermissionsAsync), so screens that
// render the whole app see only the reports made on first display and on token changes.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  const scheduled = new Map<string, { identifier: string }>();
  // Shown in the notification drawer; a test puts them there.
  const presented = new Map<string, { request: { identifier: string } }>();
  return {
    __scheduled: scheduled,
    __presented: presented,
    __esModule: true,
    AndroidImportance: {
      UNKNOWN: 0,
      UNSPECIFIED: 1,
      NONE: 2,
      MIN: 3,
      LOW: 4,
      DEFAULT: 5,
      HIGH: 6,
      MAX: 7,
    },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
    requestPermissionsAsync: jest.fn(() => new Promise(() => {})),
    getExpoPushTokenAsync: jest.fn(async () => ({
      type: 'expo',
      data: 'ExponentPushToken[jest-device]',
    })),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    // The phone's schedule of local notifications, kept in memory per test.
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      scheduled.delete(identifier);
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    getPresentedNotificationsAsync: jest.fn(async () => [...presented.values()]),
    // On Android a failure rejects with ERR_NOTIFICATIONS_DISMISSAL_FAILED.
    dismissAllNotificationsAsync: jest.fn(async () => {
      presented.clear();
    }),
  };
});

beforeEach(() => {
  const mock = jest.requireMock<{
    __scheduled: Map<string, unknown>;
    __presented: Map<string, unknown>;
  }>('expo-notifications');
  mock.__scheduled.clear();
  mock.__presented.clear();
});
