/*
 * Renders the alert through one helper and checks what a user sees, presses and hears. The first
 * tests cover the drawn lines, the glyph with its colour, and which press reaches which callback.
 * The screen reader group puts spies in place of two AccessibilityInfo calls and runs on fake
 * timers, so a delayed focus event happens just when a test lets the timers go. The spies and the
 * timers are undone after each test in that group.
 */
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MSG_ERROR, MSG_SUCCESS, MSG_WARNING } from '../config/messages';
import { PanelModal } from './PanelModal';
import { theme } from '../config/theme';
import { drawn } from '../test/asShown';

/**
 * `more` is spread after the defaults, so a test can replace one of them, as with `okLabel`, or
 * add the second button. The returned spy is the one in use unless `more` brings its own
 * `onClose`.
 */
function renderAlert(
  lines: string[],
  kind: string,
  more: Partial<Parameters<typeof PanelModal>[0]> = {},
) {
  const onClose = jest.fn();
  render(
    <PanelModal shown lines={lines} kind={kind} okLabel="Tamam" onClose={onClose} {...more} />,
  );
  return { onClose };
}

test('shows every line in order under the glyph and colour of its kind', () => {
  renderAlert(['Birinci satır', 'İkinci satır'], MSG_WARNING);
  // The pattern picks the texts ending in "satır", which leaves the button label out; comparing
  // the whole array checks the order too.
  expect(screen.getAllByText(/satır$/).map((line) => line.props.children)).toEqual([
    'Birinci satır',
    'İkinci satır',
  ]);
  expect(screen.getByTestId('icon-exclamation-circle', drawn).props.color).toBe(theme.warning);
  expect(screen.getByText('Tamam')).toBeTruthy();
});

test('nothing shows while it is not shown', () => {
  render(
    <PanelModal shown={false} lines={['eski']} kind={MSG_ERROR} okLabel="OK" onClose={jest.fn()} />,
  );
  expect(screen.queryByText('eski')).toBeNull();
  expect(screen.queryByText('OK')).toBeNull();
});

// Both ways out must end in the same callback. `requestClose` is the event React Native's Modal
// gives for the back action, so it is fired on the panel itself and not on a button.
test.each([
  ['the OK button', () => fireEvent.press(screen.getByText('Tamam'))],
  ['the back action', () => fireEvent(screen.getByTestId('panel-modal'), 'requestClose')],
])('%s asks to close it', (_, close) => {
  const { onClose } = renderAlert(['Şifreniz Güncellendi.'], MSG_SUCCESS);
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the second button shows only with its callback, and calls it', () => {
  const onSignInAgain = jest.fn();
  renderAlert(['401 - Invalid Token'], MSG_ERROR, {
    signInAgainLabel: 'Oturum Süreniz Doldu, Giriş İçin Tıklayınız.',
    onSignInAgain,
  });
  fireEvent.press(screen.getByText('Oturum Süreniz Doldu, Giriş İçin Tıklayınız.'));
  expect(onSignInAgain).toHaveBeenCalledTimes(1);
});

test('without the callback there is only the OK button', () => {
  // The label alone is not enough: the panel wants both the label and the callback, else the
  // button would have nothing to call.
  renderAlert(['401 - Invalid Token'], MSG_ERROR, { signInAgainLabel: 'Tekrar giriş' });
  expect(screen.queryByText('Tekrar giriş')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

describe('for a screen reader', () => {
  let announce: jest.SpyInstance;
  let focus: jest.SpyInstance;
  beforeEach(() => {
    // Set before the render, so that the timer started by showing the alert is a fake one.
    jest.useFakeTimers();
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
  });
  afterEach(() => {
    announce.mockRestore();
    focus.mockRestore();
    jest.useRealTimers();
  });

  test.each([
    ['Uyarı', 'Tamam'],
    ['Warning', 'OK'],
  ])('is announced as "%s. …" and takes the focus; its button reads %p', (word, ok) => {
    renderAlert(['Birinci satır', 'İkinci satır'], MSG_WARNING, { kindLabel: word, okLabel: ok });
    // The kind's word and the lines are joined with a full stop and a space; the panel's
    // accessible name below must be the same text.
    expect(announce).toHaveBeenCalledWith(`${word}. Birinci satır. İkinci satır`);
    const panel = screen.getByRole('alertdialog', {
      name: `${word}. Birinci satır. İkinci satır`,
    });
    expect(panel.props.accessibilityLiveRegion).toBe('assertive');
    expect(screen.getByRole('button', { name: ok })).toBeTruthy();

    // The focus event waits for a timer, so nothing has been sent right after the render.
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(focus).toHaveBeenCalledTimes(1);
    const [node, event] = focus.mock.calls[0];
    expect(node).toBeTruthy();
    expect(event).toBe('focus');
  });

  test('a hidden alert says nothing', () => {
    render(
      <PanelModal
        shown={false}
        lines={['eski']}
        kind={MSG_ERROR}
        okLabel="OK"
        onClose={jest.fn()}
      />,
    );
    // The timers run first; otherwise a focus event still waiting would go unnoticed.
    act(() => jest.runOnlyPendingTimers());
    expect(announce).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalled();
  });
});
