/*
 * Checks that a label gets one line per word: blanks at its ends add none, and a double blank
 * inside counts as one break.
 */
import { render, screen } from '@testing-library/react-native';
import { FitText } from './FitText';

test.each([
  ['Transferlerim', 1],
  ['Yeni Transfer', 2],
  [' Çağrı  Merkezi ', 2],
])('"%s" shrinks to fit %i line(s), one per word, rather than breaking a word', (label, lines) => {
  render(<FitText style={{ fontSize: 15 }}>{label}</FitText>);
  const text = screen.getByText(label.trim());
  expect(text.props).toMatchObject({
    numberOfLines: lines,
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.5,
  });
});
