import { fireEvent, screen } from '@testing-library/react-native';
import { TopBar } from './TopBar';
import { renderWithStore } from '../test/renderWithStore';
import { drawn } from '../test/asShown';

describe('TopBar', () => {
  test('the chevron runs its handler; the right-hand area does nothing', () => {
    const onLeftIconPress = jest.fn();
    renderWithStore(<TopBar title="Transferlerim" onLeftIconPress={onLeftIconPress} />);
    expect(screen.getByText('Transferlerim')).toBeTruthy();
    expect(screen.getByTestId('icon-chevron-left', drawn)).toBeTruthy();

    fireEvent.press(screen.getByTestId('topbar-right', drawn));
    expect(onLeftIconPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['TR', 'Geri'],
    ['EN', 'Back'],
  ])('a screen reader finds the title as a heading and the chevron as "%s" back', (lang, back) => {
    renderWithStore(<TopBar title="Profile" onLeftIconPress={jest.fn()} />, {
      stateUser: { lang },
    });
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    // The balancing area and the glyph are not announced.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('icon-chevron-left', { includeHiddenElements: false })).toBeNull();
  });
});
