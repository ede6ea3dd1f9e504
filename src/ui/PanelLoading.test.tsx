/*
 * Drives the loading veil through its props and checks what it draws and when it asks to be
 * hidden. renderPanel mounts the panel switched off, and switchTo redraws the same tree with the
 * flag changed, so a test can switch it on and off as an app would. Time is a fake clock moved by
 * wait, and the back action is a fake renewed for each test. onHide is a bare mock: it records the
 * request but leaves the veil up until the test calls switchTo(false).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fakeBackAction } from '../test/backAction';
import { PanelLoading } from './PanelLoading';
import { theme } from '../config/theme';
import { drawn } from '../test/asShown';

let back: ReturnType<typeof fakeBackAction>;
beforeEach(() => {
  // Must come before the veil is drawn, or its setTimeout would run on the real clock and wait
  // could not reach it.
  jest.useFakeTimers();
  back = fakeBackAction();
});
afterEach(() => {
  back.restore();
  jest.useRealTimers();
});

/**
 * Gives null when the control is absent, so it serves both outcomes. The glyph is hidden from
 * screen readers, hence `drawn`.
 */
const closeControl = () => screen.queryByTestId('icon-times-circle', drawn);
/**
 * act flushes the state change made by a timer that falls due, so the next expectation sees the
 * new drawing.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Left out, answersBack is passed as undefined, which gives the component's default of true.
 */
function renderPanel(answersBack?: boolean) {
  const onHide = jest.fn();
  const panel = (shown: boolean) => (
    <PanelLoading shown={shown} closeLabel="Kapat" onHide={onHide} answersBack={answersBack} />
  );
  const view = render(panel(false));
  const switchTo = (shown: boolean) => view.rerender(panel(shown));
  return { onHide, switchTo };
}

test('fades in over the whole area, above what lies under it, with the spinner in the base colour', () => {
  const { switchTo } = renderPanel();
  expect(screen.queryByTestId('panel-loading')).toBeNull();

  switchTo(true);
  const veil = () => StyleSheet.flatten(screen.getByTestId('panel-loading').props.style);
  expect(veil()).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  expect(veil().zIndex).toBeGreaterThan(0);
  // It starts transparent: the fade to opaque runs on the native thread.
  expect(veil().opacity).toBe(0);
  expect(screen.UNSAFE_getByProps({ size: 'large', color: theme.accent })).toBeTruthy();
});

test('it takes every touch that lands on it', () => {
  const { switchTo } = renderPanel();
  switchTo(true);
  expect(screen.getByTestId('panel-loading').props.onStartShouldSetResponder()).toBe(true);
});

test('the close control shows 8000 ms after the latest switch-on, not earlier', () => {
  const { switchTo } = renderPanel();
  switchTo(true);
  wait(3000);
  switchTo(false);
  // The first timer, due at 8000, was cleared at 3000; this one is due at 11000. Had the first
  // count gone on, the control would show 5000 ms into the wait below.
  switchTo(true);

  wait(7999);
  expect(closeControl()).toBeNull();
  wait(1);
  expect(closeControl()).toBeTruthy();
  expect(closeControl()!.props.color).toBe(theme.accent);
  expect(screen.getByLabelText('Kapat')).toBeTruthy();
});

test('a switch-off drops a shown close control', () => {
  const { switchTo } = renderPanel();
  switchTo(true);
  wait(8000);
  switchTo(false);
  switchTo(true);
  expect(closeControl()).toBeNull();
});

test('the close control asks to hide the panel', () => {
  const { onHide, switchTo } = renderPanel();
  switchTo(true);
  wait(8000);
  fireEvent.press(screen.getByTestId('panel-loading-close'));
  expect(onHide).toHaveBeenCalledTimes(1);
});

test('the back action asks to hide it at once, and only while it shows', () => {
  const { onHide, switchTo } = renderPanel();
  back.press();
  expect(onHide).not.toHaveBeenCalled();
  switchTo(true);
  // Far short of 8000, so no close control is drawn yet: the back action does not wait for it.
  wait(100);
  back.press();
  expect(onHide).toHaveBeenCalledTimes(1);
  switchTo(false);
  expect(back.handlers).toHaveLength(0);
});

test('the back action is left alone while something above takes it', () => {
  const { onHide, switchTo } = renderPanel(false);
  switchTo(true);
  back.press();
  expect(onHide).not.toHaveBeenCalled();
});

test('the close control keeps clear of a tall status bar and cut-out', () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 52, right: 16, bottom: 24, left: 0 },
      }}
    >
      <PanelLoading shown closeLabel="Kapat" onHide={jest.fn()} />
    </SafeAreaProvider>,
  );
  // Drawn with shown set from the start, so the count runs from the first render. The insets then
  // add to the control's own gaps: 52 + 8 = 60 from the top, 16 + 20 = 36 from the right.
  wait(8000);
  expect(StyleSheet.flatten(screen.getByTestId('panel-loading-close').props.style)).toMatchObject({
    position: 'absolute',
    top: 60,
    right: 36,
  });
});
