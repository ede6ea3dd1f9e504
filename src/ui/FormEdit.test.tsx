/*
 * Checks when the text field shows its caption, which colours and input settings reach it, and how
 * auto-complete words are translated. The first test types through a small stateful wrapper,
 * because the caption depends on the value handed back in; the others render the component with a
 * fixed value. Fields are found by placeholder or shown value, and their props and flattened
 * styles are then compared with the theme.
 */
import { useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormEdit, type FormEditProps } from './FormEdit';
import { theme } from '../config/theme';

/**
 * Keeps the typed text in state, so a change event comes back as the new value and the caption can
 * react. Props are spread last, so a caller's prop wins over these defaults.
 */
function Typed(props: Partial<FormEditProps>) {
  const [value, setValue] = useState('');
  return <FormEdit placeholder="Şifreniz" value={value} onChangeTextHandle={setValue} {...props} />;
}

/**
 * Matches rendered text, not the input's placeholder prop, so it is null while only the hint
 * shows.
 */
const caption = () => screen.queryByText('Şifreniz');
/**
 * Merges a style array into one object where later entries win; a missing style gives an empty
 * object.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};

test('the caption shows only while something is typed; the hint shows while empty', () => {
  render(<Typed />);
  const field = screen.getByPlaceholderText('Şifreniz');
  expect(field.props.placeholderTextColor).toBe(theme.hint);
  expect(caption()).toBeNull();

  fireEvent.changeText(field, 'G');
  expect(caption()).toBeTruthy();
  expect(field.props.value).toBe('G');

  fireEvent.changeText(field, '');
  expect(caption()).toBeNull();
});

test('without colours the field and its caption take the theme’s field colours, and it is editable', () => {
  render(<FormEdit placeholder="Şifreniz" value="x" onChangeTextHandle={() => undefined} />);
  const field = screen.getByPlaceholderText('Şifreniz');
  expect(styleOf(field).backgroundColor).toBe(theme.field);
  expect(styleOf(screen.getByText('Şifreniz'))).toMatchObject({
    color: theme.fieldText,
    fontWeight: 'bold',
  });
  // Strictly true although no prop was given, since the component computes editable !== false;
  // multiline stays undefined, hence the looser check below.
  expect(field.props.editable).toBe(true);
  expect(field.props.multiline).toBeFalsy();
  expect(field.props.secureTextEntry).toBeFalsy();
});

test('the given inputs reach the field', () => {
  render(
    <FormEdit
      placeholder="E-Posta Adresiniz"
      value="a@b.c"
      onChangeTextHandle={() => undefined}
      bgColor={theme.fieldOnDark}
      titleColor={theme.textOnDark}
      secureTextEntry
      keyboardType="email-address"
      autoComplete="username"
      editable={false}
    />,
  );
  const field = screen.getByPlaceholderText('E-Posta Adresiniz');
  expect(styleOf(field).backgroundColor).toBe(theme.fieldOnDark);
  expect(styleOf(screen.getByText('E-Posta Adresiniz')).color).toBe(theme.textOnDark);
  expect(field.props).toMatchObject({
    secureTextEntry: true,
    keyboardType: 'email-address',
    autoComplete: 'username',
    editable: false,
  });
});

test('without a placeholder there is neither hint nor caption', () => {
  render(<FormEdit value="typed" onChangeTextHandle={() => undefined} />);
  expect(screen.getByDisplayValue('typed').props.placeholder).toBeUndefined();
  // The pattern matches any non-empty text, so not even an empty-looking caption with a space
  // could slip through.
  expect(screen.queryByText(/./)).toBeNull();
});

test.each([
  ['mail', 'email'],
  ['', 'off'],
  ['username', 'username'],
])('the auto-complete hint "%s" reaches the platform as "%s"', (hint, platform) => {
  render(
    <FormEdit placeholder="E" value="" onChangeTextHandle={() => undefined} autoComplete={hint} />,
  );
  expect(screen.getByPlaceholderText('E').props.autoComplete).toBe(platform);
});
