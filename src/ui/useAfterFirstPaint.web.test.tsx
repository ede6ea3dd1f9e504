import { act, render } from '@testing-library/react-native';
import { useAfterFirstPaint } from './useAfterFirstPaint.web';

/** Notes what each drawing of a card would show below its first screen. */
let drawn: boolean[];
function Card() {
  drawn.push(useAfterFirstPaint());
  return null;
}

let frames: FrameRequestCallback[];
beforeEach(() => {
  drawn = [];
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => jest.restoreAllMocks());

/** A few tasks later: a message posted before has arrived by then. */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

test('the lower lines wait for the frame of the first drawing and for its paint after it', async () => {
  render(<Card />);
  await nextTask();
  // Committed, but no frame yet: nothing more is drawn in between.
  expect(drawn).toEqual([false]);
  expect(frames).toHaveLength(1);

  // The frame's callbacks run before it is painted: still nothing more in that frame.
  act(() => frames[0](0));
  expect(drawn).toEqual([false]);

  await nextTask();
  expect(drawn).toEqual([false, true]);
});

test('a card closed before its first paint asks for nothing more', async () => {
  const cancel = jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  const { unmount } = render(<Card />);
  await nextTask();
  unmount();
  expect(cancel).toHaveBeenCalledWith(1);
});
