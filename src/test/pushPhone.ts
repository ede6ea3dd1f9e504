import { act } from '@testing-library/react-native';

/** The phone behind the expo-notifications stand-in (see jest/mocks/notifications.ts). */
export type PushPhoneState = {
  permission: 'notAsked' | 'refusedOnce' | 'refusedForGood' | 'granted';
  notificationsOn: boolean;
  prompt: 'open' | 'allow' | 'deny';
  firebase: boolean;
};

type PushMock = {
  __phone: PushPhoneState;
  __channels: Map<string, Record<string, unknown>>;
  __answerPrompt(given: 'allow' | 'deny'): void;
};

export function pushPhone() {
  const mock = () => jest.requireMock<PushMock>('expo-notifications');
  return {
    get state() {
      return mock().__phone;
    },
    /** The channels the app made, by identifier, with their settings. */
    get channels() {
      return mock().__channels;
    },
    /** The user answers the permission prompt that is up. */
    answerPrompt: (given: 'allow' | 'deny') => act(() => mock().__answerPrompt(given)),
  };
}
