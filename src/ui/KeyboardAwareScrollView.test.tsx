/*
 * Plays a phone's keyboard against the scroll view and checks where the focused field ends up. The
 * fake screen is rebuilt from FIELDS before each test and restored after it; a focus event names
 * the field, then keyboardUp and keyboardDown move the keyboard. Positions are read back through
 * edgesOf, in window coordinates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeScreen } from '../test/keyboard';
import { FormEdit } from './FormEdit';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

// A 900-high window, the scroll view from 100 down; the keyboard's top edge at 560.
const FIELDS = {
  Ad: { y: 0, height: 48 },
  'Uçuş Numarası': { y: 620, height: 48 },
  Not: { y: 700, height: 96 },
};
const KEYBOARD_TOP = 560;

function renderForm() {
  render(
    <KeyboardAwareScrollView>
      {Object.keys(FIELDS).map((hint) => (
        <FormEdit key={hint} placeholder={hint} value="" onChangeTextHandle={() => {}} />
      ))}
    </KeyboardAwareScrollView>,
  );
}

let phone: ReturnType<typeof fakeScreen>;
beforeEach(() => {
  phone = fakeScreen(100, FIELDS);
});
afterEach(() => phone.restore());

test.each(['Uçuş Numarası', 'Not'])(
  'the keyboard comes up over %s: the field is scrolled above it, below the top',
  (hint) => {
    renderForm();
    fireEvent(screen.getByPlaceholderText(hint), 'focus');
    expect(phone.edgesOf(hint).bottom).toBeGreaterThan(KEYBOARD_TOP);

    // "Not" ends at 100 + 700 + 96 = 896, so 896 + 12 - 560 = 348 is scrolled and its bottom lands
    // at 548, inside the gap.
    phone.keyboardUp(KEYBOARD_TOP, 340);
    expect(phone.edgesOf(hint).bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
    expect(phone.edgesOf(hint).top).toBeGreaterThanOrEqual(100);
    // Room below the content, so that the last field can be scrolled that far.
    expect(screen.getByTestId('keyboard-room').props.style).toEqual({ height: 340 });
  },
);

test('a field already in view stays where it is; the focus moving down follows', () => {
  renderForm();
  fireEvent(screen.getByPlaceholderText('Ad'), 'focus');
  phone.keyboardUp(KEYBOARD_TOP, 340);
  // "Ad" ends at 148, well above 560, so the hidden amount is negative and nothing scrolls.
  expect(phone.edgesOf('Ad').top).toBe(100);

  // No second keyboard event comes here: the focus alone must trigger the scroll, from the
  // keyboard edge remembered earlier.
  fireEvent(screen.getByPlaceholderText('Not'), 'focus');
  expect(phone.edgesOf('Not').bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
});

test('the room goes with the keyboard', () => {
  renderForm();
  fireEvent(screen.getByPlaceholderText('Not'), 'focus');
  phone.keyboardUp(KEYBOARD_TOP, 340);
  phone.keyboardDown();
  expect(screen.queryByTestId('keyboard-room')).toBeNull();
});
