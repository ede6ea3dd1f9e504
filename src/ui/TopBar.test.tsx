/*
 * Checks the bar by touch and by what a screen reader finds. Queries given `drawn` also reach
 * elements hidden from readers, while plain queries do not, and the tests use both to tell what is
 * drawn from what is announced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { doDict, type Lang } from '../config/dictionary';
import { TopBar } from './TopBar';
import { drawn } from '../test/asShown';

describe('TopBar', () => {
  test('the chevron runs its handler; the right-hand area does nothing', () => {
    const onLeftIconPress = jest.fn();
    render(<TopBar title="Transferlerim" onLeftIconPress={onLeftIconPress} backLabel="Geri" />);
    expect(screen.getByText('Transferlerim')).toBeTruthy();
    expect(screen.getByTestId('icon-chevron-left', drawn)).toBeTruthy();

    // A press looks for a handler on the element and then on those around it, so this also shows
    // that the bar itself carries none.
    fireEvent.press(screen.getByTestId('topbar-right', drawn));
    expect(onLeftIconPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });

  test.each<[Lang, string]>([
    ['TR', 'Geri'],
    ['EN', 'Back'],
  ])('in %s a screen reader finds the title as a heading and the chevron as %p', (lang, back) => {
    render(
      <TopBar title="Profile" onLeftIconPress={jest.fn()} backLabel={doDict('a11y_back', lang)} />,
    );
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    // The balancing area and the glyph are not announced.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The same query with `drawn` finds the glyph in the test above, so null here means hidden,
    // not absent.
    expect(screen.queryByTestId('icon-chevron-left')).toBeNull();
  });
});
