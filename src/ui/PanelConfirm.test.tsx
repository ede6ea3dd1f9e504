/*
 * Checks the confirmation question: it is announced, labelled as an alert dialog, focused, and
 * answered by two named buttons. Accessibility calls are spied on and timers are faked before each
 * render, so the test decides when pending work runs.
 */
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PanelConfirm } from './PanelConfirm';

let announce: jest.SpyInstance;
let focus: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
});
// Undoes the spies and returns to real timers, so neither leaks into another test.
afterEach(() => {
  announce.mockRestore();
  focus.mockRestore();
  jest.useRealTimers();
});

test.each([
  ['Bu transferi iptal etmek istediğinize emin misiniz?', 'Transferi İptal Et', 'Vazgeç'],
  ['Are you sure you want to cancel this transfer?', 'Cancel transfer', 'Go back'],
])('asks %p aloud, takes the focus and offers its two buttons by name', (question, yes, no) => {
  const onConfirm = jest.fn();
  const onBack = jest.fn();
  render(
    <PanelConfirm
      visible
      lines={[question, '#KV-5001']}
      confirmText={yes}
      backText={no}
      onConfirm={onConfirm}
      onBack={onBack}
    />,
  );
  // The lines are joined with ". ", so a question ending in "?" is spoken as "?. #KV-5001"; the
  // dialog's label is the same string.
  expect(announce).toHaveBeenCalledWith(`${question}. #KV-5001`);
  expect(screen.getByRole('alertdialog', { name: `${question}. #KV-5001` })).toBeTruthy();
  // Pending timers run before focus is checked, inside act so that any resulting state updates are
  // applied.
  act(() => jest.runOnlyPendingTimers());
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus.mock.calls[0][1]).toBe('focus');

  // The mocks do not hide the panel, so both buttons can be pressed in one render.
  fireEvent.press(screen.getByRole('button', { name: no }));
  expect(onBack).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: yes }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('a hidden question says nothing', () => {
  render(
    <PanelConfirm
      visible={false}
      lines={['?']}
      confirmText="Evet"
      backText="Vazgeç"
      onConfirm={jest.fn()}
      onBack={jest.fn()}
    />,
  );
  // Running the timers first also catches an announcement that would come late.
  act(() => jest.runOnlyPendingTimers());
  expect(announce).not.toHaveBeenCalled();
});
