import { useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FormEdit, type FormEditProps } from './FormEdit';

function Typed(props: Partial<FormEditProps>) {
  const [value, setValue] = useState('');
  return <FormEdit placeholder="Şifreniz" value={value} onChangeTextHandle={setValue} {...props} />;
}

const caption = () => screen.queryByText('Şifreniz');
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};

test('the caption shows only while something is typed; the hint shows while empty', () => {
  render(<Typed />);
  const field = screen.getByPlaceholderText('Şifreniz');
  expect(field.props.placeholderTextColor).toBe('#282828');
  expect(caption()).toBeNull();

  fireEvent.changeText(field, 'G');
  expect(caption()).toBeTruthy();
  expect(field.props.value).toBe('G');

  fireEvent.changeText(field, '');
  expect(caption()).toBeNull();
});

test('without colours the field is "#efefef" and the caption "#000000", and it is editable', () => {
  render(<FormEdit placeholder="Şifreniz" value="x" onChangeTextHandle={() => undefined} />);
  const field = screen.getByPlaceholderText('Şifreniz');
  expect(styleOf(field).backgroundColor).toBe('#efefef');
  expect(styleOf(screen.getByText('Şifreniz'))).toMatchObject({
    color: '#000000',
    fontWeight: 'bold',
  });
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
      bgColor="#acacacBB"
      titleColor="#ffffff"
      secureTextEntry
      keyboardType="email-address"
      autoComplete="username"
      editable={false}
    />,
  );
  const field = screen.getByPlaceholderText('E-Posta Adresiniz');
  expect(styleOf(field).backgroundColor).toBe('#acacacBB');
  expect(styleOf(screen.getByText('E-Posta Adresiniz')).color).toBe('#ffffff');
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
