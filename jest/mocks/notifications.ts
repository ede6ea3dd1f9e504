// The push service of an Android 13+ phone, answering as expo-notifications' Android code
// does (NotificationPermissionsModule, expo-modules-core's PermissionsService, PushTokenModule).
// A test sets up the phone through `__phone` (reset before each test):
// - `permission`: the POST_NOTIFICATIONS grant: never asked, refused once (the system asks
//   again), refused for good (it no longer asks), or granted;
// - `notificationsOn`: the app's switch in the system settings;
// - `prompt`: what the user does with the next permission prompt; "open" leaves it up, so
//   registration never ends unless a test answers it (`__answerPrompt`). That is the default,
//   so that screens which render the whole app see only the reports made on first display.
// - `firebase`: false for a build without its Firebase file: no token, the module's error.
// While the prompt is up the activity is paused: the app's state is "background".
type Permission = 'notAsked' | 'refusedOnce' | 'refusedForGood' | 'granted';
type PromptAnswer = 'open' | 'allow' | 'deny';
type Phone = {
  permission: Permission;
  notificationsOn: boolean;
  prompt: PromptAnswer;
  firebase: boolean;
};

jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  const scheduled = new Map<string, { identifier: string }>();
  const channels = new Map<string, Record<string, unknown>>();
  const phone: Phone = {
    permission: 'notAsked',
    notificationsOn: true,
    prompt: 'open',
    firebase: true,
  };
  const openPrompts: (() => void)[] = [];
  const appState = () =>
    jest.requireMock<{ default: { __moveTo(state: string): void } }>(
      'react-native/Libraries/AppState/AppState',
    ).default;

  function permissions() {
    const granted = phone.permission === 'granted';
    // areNotificationsEnabled() is false while the permission is not granted, so a phone
    // that was never asked reads "denied" too (with canAskAgain).
    const enabled = granted && phone.notificationsOn;
    return {
      status: enabled ? 'granted' : 'denied',
      expires: 'never',
      // A refused permission can be asked again while the system would show its rationale.
      canAskAgain: phone.permission !== 'refusedForGood',
      granted,
      android: { importance: enabled ? 3 : 0, interruptionFilter: 1 },
    };
  }

  function answer(given: PromptAnswer) {
    if (given === 'allow') phone.permission = 'granted';
    else if (given === 'deny') {
      phone.permission = phone.permission === 'notAsked' ? 'refusedOnce' : 'refusedForGood';
    }
  }

  async function getPermissions() {
    return permissions();
  }

  function requestPermissions() {
    // A granted permission, or one refused for good, is answered without any dialog.
    if (phone.permission === 'granted' || phone.permission === 'refusedForGood') {
      return Promise.resolve(permissions());
    }
    appState().__moveTo('background');
    return new Promise((resolve) => {
      const settle = (given: PromptAnswer) => {
        answer(given);
        appState().__moveTo('active');
        resolve(permissions());
      };
      if (phone.prompt === 'open') openPrompts.push(() => settle(phone.prompt));
      else Promise.resolve().then(() => settle(phone.prompt));
    });
  }

  const NO_FIREBASE =
    'Unable to get Firebase Messaging instance. Did you configure `googleServicesFile` path ' +
    'in app config? Make sure to complete the guide at ' +
    'https://docs.expo.dev/push-notifications/fcm-credentials/ : Default FirebaseApp is not ' +
    'initialized in this process com.korvanetravel.guest. Make sure to call ' +
    'FirebaseApp.initializeApp(Context) first.';

  async function devicePushToken() {
    if (!phone.firebase) {
      throw Object.assign(new Error(NO_FIREBASE), { code: 'E_REGISTRATION_FAILED' });
    }
    return { type: 'android', data: 'fcm-jest-device' };
  }

  async function expoPushToken() {
    await devicePushToken();
    return { type: 'expo', data: 'ExponentPushToken[jest-device]' };
  }

  const defaults = {
    getPermissionsAsync: getPermissions,
    requestPermissionsAsync: requestPermissions,
    getDevicePushTokenAsync: devicePushToken,
    getExpoPushTokenAsync: expoPushToken,
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      channels.set(id, { ...channels.get(id), ...channel, id });
      return channels.get(id);
    },
  };

  // Shown in the notification drawer; a test puts them there.
  const presented = new Map<string, { request: { identifier: string } }>();

  return {
    __esModule: true,
    __scheduled: scheduled,
    __presented: presented,
    __channels: channels,
    __phone: phone,
    __defaults: defaults,
    /** The user answers the prompt that is up (given: allow or deny). */
    __answerPrompt(given: 'allow' | 'deny') {
      phone.prompt = given;
      openPrompts.splice(0).forEach((settle) => settle());
    },
    __reset() {
      Object.assign(phone, {
        permission: 'notAsked',
        notificationsOn: true,
        prompt: 'open',
        firebase: true,
      });
      openPrompts.length = 0;
      scheduled.clear();
      presented.clear();
      channels.clear();
    },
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
    setNotificationChannelAsync: jest.fn(defaults.setNotificationChannelAsync),
    getPermissionsAsync: jest.fn(getPermissions),
    requestPermissionsAsync: jest.fn(requestPermissions),
    getDevicePushTokenAsync: jest.fn(devicePushToken),
    getExpoPushTokenAsync: jest.fn(expoPushToken),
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
    __reset(): void;
    __defaults: Record<string, (...args: never[]) => unknown>;
    [name: string]: unknown;
  }>('expo-notifications');
  mock.__reset();
  // A test that replaced an answer gets the phone's own back in the next one.
  for (const [name, implementation] of Object.entries(mock.__defaults)) {
    (mock[name] as jest.Mock).mockImplementation(implementation);
  }
});
