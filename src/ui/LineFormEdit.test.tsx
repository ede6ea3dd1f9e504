/*
 * Checks that the ruled form line passes its props on to the inner text field and its change
 * callback back out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LineFormEdit } from './LineFormEdit';

describe('LineFormEdit', () => {
  test('hands its inputs to the text field unchanged', () => {
    const onChange = jest.fn();
    render(
      <LineFormEdit
        placeholder="İptal Açıklaması"
        value="Uçuş iptal"
        onChangeTextHandle={onChange}
        autoComplete=""
        editable
        multiline
        keyboardType="email-address"
      />,
    );
    const field = screen.getByPlaceholderText('İptal Açıklaması');
    // Every value arrives as given except autoComplete: the inner field turns the empty string
    // into "off" before it reaches the platform.
    expect(field.props).toMatchObject({
      value: 'Uçuş iptal',
      editable: true,
      multiline: true,
      keyboardType: 'email-address',
      autoComplete: 'off',
    });
    fireEvent.changeText(field, 'Uçuş iptal edildi');
    expect(onChange).toHaveBeenCalledWith('Uçuş iptal edildi');
  });
});
