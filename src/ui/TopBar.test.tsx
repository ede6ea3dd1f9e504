import { fireEvent, render, screen } from '@testing-library/react-native';
import { TopBar } from './TopBar';

describe('TopBar', () => {
  test('the chevron runs its handler; the right-hand area does nothing', () => {
    const onLeftIconPress = jest.fn();
    render(<TopBar title="Transferlerim" onLeftIconPress={onLeftIconPress} />);
    expect(screen.getByText('Transferlerim')).toBeTruthy();
    expect(screen.getByTestId('icon-chevron-left')).toBeTruthy();

    fireEvent.press(screen.getByTestId('topbar-right'));
    expect(onLeftIconPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('back'));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });
});
