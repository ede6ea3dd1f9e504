import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, TextInput } from 'react-native';

type Frame = { y: number; height: number };

/**
 * A phone screen for the fields of a scroll view: `scrollTop` is where the scroll view begins
 * in the window; each field, named by its hint, lies at `y` in the scrolled content. The
 * scroll view moves its content when asked (`scrollTo`), and a field measures where it then
 * is. The keyboard comes up over the bottom of the window, as Android draws it edge to edge.
 */
export function fakeScreen(scrollTop: number, fields: Record<string, Frame>) {
  let scrolled = 0;
  const scrollTo = jest
    .spyOn(ScrollView.prototype as { scrollTo(to: { y?: number }): void }, 'scrollTo')
    .mockImplementation((to: { y?: number }) => {
      scrolled = to.y ?? scrolled;
    });
  const measure = jest
    .spyOn(
      TextInput.prototype as unknown as { measureInWindow(answer: unknown): void },
      'measureInWindow',
    )
    .mockImplementation(function (this: { props: { placeholder?: string } }, answer: unknown) {
      const field = fields[this.props.placeholder ?? ''];
      if (field) {
        (answer as (x: number, y: number, w: number, h: number) => void)(
          0,
          scrollTop + field.y - scrolled,
          400,
          field.height,
        );
      }
    });
  return {
    /** Where the field named `hint` now is in the window: its top and bottom edge. */
    edgesOf(hint: string) {
      const top = scrollTop + fields[hint].y - scrolled;
      return { top, bottom: top + fields[hint].height };
    },
    keyboardUp(top: number, height: number) {
      act(() => {
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { screenX: 0, screenY: top, width: 400, height },
        });
      });
    },
    keyboardDown() {
      act(() => {
        DeviceEventEmitter.emit('keyboardDidHide', {
          endCoordinates: { screenX: 0, screenY: 0, width: 400, height: 0 },
        });
      });
    },
    restore() {
      scrollTo.mockRestore();
      measure.mockRestore();
    },
  };
}
