/*
 * Pins theme colours to literal values, so an edit to the theme or to a constant behind it fails
 * on the row of the meaning it changed. Two further tests tie some entries to their constants and
 * check how every colour is written.
 */
import {
  G_BaseColor,
  G_FormColor,
  G_TabColor,
  G_TabIconActiveColor,
  G_TabIconColor,
} from './constants';
import { theme, type ThemeColor } from './theme';

// The meanings that the screens and elements use, against the colours the app is drawn in.
test.each<[ThemeColor, string]>([
  ['screen', '#f7f7f7'],
  ['form', '#c1c1c1'],
  ['topBar', '#f7f7f7'],
  ['tabIcon', '#292b2c'],
  ['tabIconActive', '#907324'],
  ['accent', '#D7B65D'],
  ['text', '#292b2c'],
  ['button', '#D7B65DCC'],
  ['wayButton', '#D7B65DDD'],
  ['sectionTitle', '#D7B65D55'],
  ['formButton', '#907324F5'],
  ['accentBehindText', '#907324'],
  ['dangerBehindText', '#d5413d'],
  ['dateHint', '#6c6c6c'],
  ['formButtonBorder', '#dfc57d'],
  ['field', '#efefef'],
  ['fieldText', '#000000'],
  ['hint', '#282828'],
  ['fieldOnDark', '#acacacBB'],
  ['textOnDark', '#ffffff'],
  ['captionOnDark', '#EFEFEF'],
  ['danger', '#d9534f'],
  ['warning', '#f0ad4e'],
  ['info', '#5bc0de'],
  ['success', '#5cb85c'],
  ['statusWaiting', '#ffee8c'],
  ['statusUnderway', '#a7d489'],
  ['statusOver', '#c9c9c9'],
  ['statusCancelled', '#ff746c'],
  ['notificationLight', '#FF231F7C'],
])('%s is %s', (name, colour) => {
  expect(theme[name]).toBe(colour);
});

// Compares values for the listed entries only; the theme's other entries are ignored here.
test('the named constants stay the theme’s source', () => {
  expect(theme).toMatchObject({
    screen: G_TabColor,
    form: G_FormColor,
    tabIcon: G_TabIconColor,
    tabIconActive: G_TabIconActiveColor,
    accent: G_BaseColor,
  });
});

test('every colour is a six- or eight-digit hex text, an rgba() text or a named colour', () => {
  for (const [name, colour] of Object.entries(theme)) {
    // The name is compared along with the colour so that a failure says which entry is wrong.
    // '#D7B65DCC' passes as eight digits and 'grey' as a lower-case name.
    expect([name, colour]).toEqual([
      name,
      expect.stringMatching(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|^rgba\(|^[a-z]+$/),
    ]);
  }
});
