/*
 * Renders the button once, then checks its look and its tap; expected colours come from the theme,
 * so a new palette needs no change here.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormButton } from './FormButton';
import { theme } from '../config/theme';

test('shows its label in bold white on gold and calls the handler on a tap', () => {
  const onPress = jest.fn();
  render(<FormButton text="GİRİŞ" onPressHandle={onPress} />);

  // Flattening merges whatever form the style prop takes into one object to compare.
  expect(StyleSheet.flatten(screen.getByText('GİRİŞ').props.style)).toMatchObject({
    color: theme.textOnDark,
    fontWeight: 'bold',
  });
  expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
    backgroundColor: theme.formButton,
    borderColor: theme.formButtonBorder,
    width: '75%',
  });
  fireEvent.press(screen.getByText('GİRİŞ'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
