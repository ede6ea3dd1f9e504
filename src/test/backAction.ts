import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * The phone's back action as Android runs it: the handler added last is asked first, and
 * true ends the search. `restore` puts the real BackHandler back.
 */
export function fakeBackAction() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    handlers,
    press: () =>
      act(
        () =>
          void handlers
            .slice()
            .reverse()
            .some((h) => h()),
      ),
    restore: () => spy.mockRestore(),
  };
}
