/*
 * Sends made-up unhandledrejection events to the window and reads from defaultPrevented whether
 * the handler silenced them. The handler is installed once for all rows, as it keeps nothing
 * between events.
 */
import { quietInterruptedPlayback } from './playback';

function reject(reason: unknown): boolean {
  // Unless the event is cancelable, preventDefault() has no effect and every row would read false.
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.defineProperty(event, 'reason', { value: reason });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

beforeAll(() => quietInterruptedPlayback());

test.each([
  [
    'a play() overtaken by a pause is no failure',
    new DOMException(
      'The play() request was interrupted by a call to pause(). https://goo.gl/LdLk22',
      'AbortError',
    ),
    true,
  ],
  [
    'another abort is still reported',
    new DOMException('The user aborted a request.', 'AbortError'),
    false,
  ],
  ['any other failure is still reported', new Error('play() request was interrupted'), false],
  ['a rejection without a reason is still reported', undefined, false],
])('%s', (_, reason, quiet) => {
  expect(reject(reason)).toBe(quiet);
});
