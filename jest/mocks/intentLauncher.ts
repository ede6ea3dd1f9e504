// expo-intent-launcher as its Android module behaves: the promise settles when the user
// comes back from the started screen (the calendar's new-event screen gives RESULT_CANCELED
// on Back and on save); an intent that no installed app takes rejects with the wrapped
// ActivityNotFoundException; a start while another is still open rejects. A test takes the
// calendar app away with `mockPhoneActivities.calendar = false`.
export const mockPhoneActivities = { calendar: true };

beforeEach(() => {
  mockPhoneActivities.calendar = true;
});

jest.mock('expo-intent-launcher', () => {
  const coded = (code: string, message: string) => Object.assign(new Error(message), { code });
  let open = false;
  const startActivityAsync = jest.fn(
    async (action: string, params: { data?: string; type?: string } = {}) => {
      if (open) {
        throw coded(
          'E_ACTIVITY_ALREADY_STARTED',
          'IntentLauncher activity is already started. You need to wait for its result before starting another activity.',
        );
      }
      const takesIt =
        action === 'android.intent.action.INSERT' &&
        params.data === 'content://com.android.calendar/events' &&
        mockPhoneActivities.calendar;
      if (!takesIt) {
        throw coded(
          'ERR_UNEXPECTED',
          `android.content.ActivityNotFoundException: No Activity found to handle Intent { act=${action}${params.data ? ` dat=${params.data}` : ''} (has extras) }`,
        );
      }
      open = true;
      await Promise.resolve();
      open = false;
      return { resultCode: 0 };
    },
  );
  return {
    __esModule: true,
    startActivityAsync,
    ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
  };
});
