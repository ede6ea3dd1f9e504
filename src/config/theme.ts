import {
  G_BaseColor,
  G_FormColor,
  G_TabColor,
  G_TabIconActiveColor,
  G_TabIconColor,
  G_TopBarColor,
} from './constants';

/**
 * The app's colours by what they are for. Where the constants table names a colour the
 * meaning points at it; the rest are the elements' own. Only src/config spells a colour.
 */
export const theme = {
  // Screens and surfaces
  screen: G_TabColor,
  form: G_FormColor,
  topBar: G_TopBarColor,
  surface: '#ffffff',
  panel: '#eeeeee',
  field: '#efefef',
  fieldOnDark: '#acacacBB',
  backdrop: '#000000',
  homeBackdrop: '#1c1c22',
  mapBackdrop: '#e9eef0',
  veil: 'rgba(0,0,0,0.6)',
  dim: 'rgba(0,0,0,0.45)',
  sheetVeil: 'rgba(0,0,0,0.35)',
  loadingVeil: 'rgba(0,0,0,0.9)',
  logoBand: 'rgba(0,0,0,0.55)',
  selected: '#f3ead2',
  marked: '#fbf5e4',

  // Texts and glyphs
  text: G_TabIconColor,
  textOnDark: '#ffffff',
  fieldText: '#000000',
  captionOnDark: '#EFEFEF',
  hint: '#282828',
  searchHint: '#888888',
  // Lightness lowered (same hue) until these read at 4.5:1 on what lies behind them.
  dateHint: '#6c6c6c',
  dateGlyph: '#6c6c6c',
  muted: '#666666',
  mutedText: '#555555',
  attribution: '#777777',
  sentText: '#90ee90',
  successText: '#3c763d',
  ticked: 'black',
  unticked: 'grey',

  // Lines and borders
  rule: '#999999',
  separator: '#dddddd',
  border: '#cccccc',
  borderOnDark: 'rgba(255,255,255,0.35)',

  // The gold of the brand and its buttons
  accent: G_BaseColor,
  // The gold darkened (same hue) behind white text: 4.5:1 where the accent gives 1.96:1.
  accentBehindText: '#907324',
  tabIcon: G_TabIconColor,
  tabIconActive: G_TabIconActiveColor,
  button: '#D7B65DCC',
  wayButton: '#D7B65DDD',
  sectionTitle: '#D7B65D55',
  offlineBand: '#D7B65D55',
  formButton: '#907324F5',
  formButtonBorder: '#dfc57d',

  // Message kinds
  danger: '#d9534f',
  // The error red darkened (same hue) behind white text: 4.5:1 where it gives 3.96:1.
  dangerBehindText: '#d5413d',
  warning: '#f0ad4e',
  info: '#5bc0de',
  success: '#5cb85c',

  // Transfer states in the list
  statusWaiting: '#ffee8c',
  statusUnderway: '#a7d489',
  statusOver: '#c9c9c9',
  statusCancelled: '#ff746c',

  // The map picker's pins
  startPin: 'red',
  finishPin: 'blue',

  notificationLight: '#FF231F7C',
} as const;

export type ThemeColor = keyof typeof theme;
