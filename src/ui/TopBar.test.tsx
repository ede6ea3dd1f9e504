/*
 * Checks the top bar as a user meets it: by touch, by screen reader and by its place under the
 * status bar. Queries given `drawn` also find elements hidden from screen readers, while plain
 * ones skip them, and the tests use that difference to tell what is drawn from what is announced.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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

    // The area is a plain view without a handler, so the press must not end up at the chevron's.
    fireEvent.press(screen.getByTestId('topbar-right', drawn));
    expect(onLeftIconPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });

  test.each<[Lang, string]>([
    ['TR', 'Geri'],
    ['EN', 'Back'],
  ])('in %s a screen reader finds the title as a heading and the chevron as %p', (lang, back) => {
    // The label comes from the dictionary, so a wrong a11y_back entry fails here too.
    render(
      <TopBar title="Profile" onLeftIconPress={jest.fn()} backLabel={doDict('a11y_back', lang)} />,
    );
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    // The balancing area and the glyph are not announced.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The same query with `drawn` finds the glyph in the test above; without it, null means
    // hidden, not missing.
    expect(screen.queryByTestId('icon-chevron-left')).toBeNull();
  });
});

// A phone with a camera cut-out: a status bar taller than the usual 24.
const CUT_OUT = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 52, right: 0, bottom: 24, left: 0 },
};

test('the bar sits just below the status bar and cut-out of the phone', () => {
  render(
    <SafeAreaProvider initialMetrics={CUT_OUT}>
      <TopBar title="Bilgilerim" onLeftIconPress={jest.fn()} backLabel="Geri" />
    </SafeAreaProvider>,
  );
  // This 52 is the top inset. The bar's minHeight is also 52, but plays no part in the margin.
  expect(StyleSheet.flatten(screen.getByTestId('topbar').props.style).marginTop).toBe(52);
});
