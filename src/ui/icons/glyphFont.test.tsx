/*
 * Tests the real icon factory with the font's loaded state under the tests' control. One set of
 * two glyphs is built once and shared; each test first says whether the font counts as loaded,
 * then renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { isLoaded } from 'expo-font';
import { drawn } from '../../test/asShown';
import { theme } from '../../config/theme';

// Asks for the real module even where a mock of it is set up. Jest's Babel transform lifts this
// call and the mock below above the imports.
jest.unmock('./glyphFont');
// `isLoaded` alone is replaced; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn() }));
// eslint-disable-next-line import/first
import { glyphFont } from './glyphFont';

const Icons = glyphFont({ star: 0xf005, bell: 0xf0f3 }, 'test-subset', 7, { fontWeight: '700' });
const loaded = jest.mocked(isLoaded);

test('draws the named glyph in its font, at the size and colour asked, for no screen reader', () => {
  loaded.mockReturnValue(true);
  render(<Icons name="bell" size={22} color={theme.accent} testID="bell" />);
  const glyph = screen.getByTestId('bell', drawn);
  expect(glyph.props.children).toBe('\uf0f3');
  // The set's own face wins over the default weight, so 'normal' becomes '700' here.
  expect(StyleSheet.flatten(glyph.props.style)).toEqual({
    fontSize: 22,
    color: theme.accent,
    fontFamily: 'test-subset',
    fontWeight: '700',
    fontStyle: 'normal',
  });
  expect(glyph.props).toMatchObject({ accessible: false, 'aria-hidden': true, selectable: false });
  expect(screen.queryByTestId('bell')).toBeNull();
  expect(loaded).toHaveBeenCalledWith('test-subset');
  expect(Icons.font).toEqual({ 'test-subset': 7 });
});

test('draws no stray character while its font is not loaded', () => {
  loaded.mockReturnValue(false);
  render(<Icons name="star" />);
  expect(screen.queryByText('\uf005', drawn)).toBeNull();
});
