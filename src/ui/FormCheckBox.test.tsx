/*
 * Checks that the glyph and its colour follow the value passed in, and that the whole row reacts
 * to a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { drawn } from '../test/asShown';
import { FormCheckBox } from './FormCheckBox';
import { theme } from '../config/theme';

describe('FormCheckBox', () => {
  // `value` is optional, so undefined has its own row: it must look exactly like false.
  test.each([
    [true, 'icon-check-square', theme.ticked],
    [false, 'icon-square', theme.unticked],
    [undefined, 'icon-square', theme.unticked],
  ])('value %s shows %s in %s', (value, glyph, color) => {
    render(<FormCheckBox title="Meet & Greet" value={value} onPressHandle={jest.fn()} />);
    const icon = screen.getByTestId(glyph, drawn);
    expect(icon.props.color).toBe(color);
    expect(icon.props.size).toBe(22);
  });

  test('a press anywhere on the row calls the handler', () => {
    const onPress = jest.fn();
    render(<FormCheckBox title="Meet & Greet" value={false} onPressHandle={onPress} />);
    // The press lands on the title text and travels up to the row's handler.
    fireEvent.press(screen.getByText('Meet & Greet'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
