/*
 * Checks the full-line button: its default and given glyph, its width, its press handler and its
 * busy state. Each test renders the button afresh and finds it by role, and the glyphs by test id
 * with the shared query options.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LineButton } from './LineButton';
import { theme } from '../config/theme';
import { drawn } from '../test/asShown';

describe('LineButton', () => {
  // Passing undefined triggers the component's default parameter, so the first row expects
  // chevron-right.
  test.each([
    ['absent', 'chevron-right', undefined],
    ['given', 'google-translate', 'google-translate' as const],
  ])('with the glyph %s it shows %s', (_, glyph, icon) => {
    render(<LineButton text="İptal Et" onPress={() => {}} icon={icon} />);
    expect(screen.getByTestId(`icon-${glyph}`, drawn)).toBeTruthy();
  });

  test('without a width it takes 60% of its line; a press runs onPress', () => {
    const onPress = jest.fn();
    render(<LineButton text="İptal Et" onPress={onPress} bgColor={theme.button} />);
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: '60%',
      backgroundColor: theme.button,
    });
    // The press is fired on the label; it climbs to the enclosing Pressable, which holds the
    // handler.
    fireEvent.press(screen.getByText('İptal Et'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a given width is used', () => {
    render(<LineButton text="Transferi Oluştur" onPress={() => {}} width="100%" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).width).toBe('100%');
  });

  test('busy, it shows a spinner in place of its glyph and says so', () => {
    const { rerender } = render(<LineButton text="İptal Et" onPress={() => {}} busy />);
    expect(screen.getByRole('button')).toBeBusy();
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    expect(screen.queryByTestId('icon-chevron-right', drawn)).toBeNull();
    // Rendering again without busy falls back to false, proving that the glyph returns and the
    // spinner goes on the same mounted button.
    rerender(<LineButton text="İptal Et" onPress={() => {}} />);
    expect(screen.getByRole('button')).not.toBeBusy();
    expect(screen.queryByTestId('button-busy')).toBeNull();
    expect(screen.getByTestId('icon-chevron-right', drawn)).toBeTruthy();
  });
});
