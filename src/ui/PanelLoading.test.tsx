import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { G_BaseColor } from '../config/constants';
import { setLoading } from '../store/actions';
import { renderWithStore } from '../test/renderWithStore';
import { PanelLoading } from './PanelLoading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const closeControl = () => screen.queryByTestId('icon-times-circle');

function renderPanel() {
  const view = renderWithStore(<PanelLoading />);
  const switchTo = (isLoading: boolean) =>
    act(() => void view.store.dispatch(setLoading({ isLoading })));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, switchTo, wait };
}

test('fades in over everything with the spinner in the base colour, and shows nothing when off', () => {
  const { switchTo } = renderPanel();
  expect(screen.queryByTestId('panel-loading')).toBeNull();

  switchTo(true);
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade' });
  expect(screen.getByTestId('panel-loading')).toBeTruthy();
  expect(screen.UNSAFE_getByProps({ size: 'large', color: G_BaseColor })).toBeTruthy();
});

test('the close control shows 8000 ms after the latest switch-on, not earlier', () => {
  const { switchTo, wait } = renderPanel();
  switchTo(true);
  wait(3000);
  switchTo(false);
  switchTo(true);

  wait(7999);
  expect(closeControl()).toBeNull();
  wait(1);
  expect(closeControl()).toBeTruthy();
  expect(closeControl()!.props.color).toBe(G_BaseColor);
});

test('a switch-off drops a shown close control', () => {
  const { switchTo, wait } = renderPanel();
  switchTo(true);
  wait(8000);
  switchTo(false);
  switchTo(true);
  expect(closeControl()).toBeNull();
});

test('the close control hides the panel', () => {
  const { store, switchTo, wait } = renderPanel();
  switchTo(true);
  wait(8000);
  fireEvent.press(screen.getByTestId('panel-loading-close'));
  expect(store.getState().stateGeneral.isLoading).toBe(false);
  expect(screen.queryByTestId('panel-loading')).toBeNull();
});

test('the back action hides the panel at once, before the close control is there', () => {
  const { store, switchTo, wait } = renderPanel();
  switchTo(true);
  wait(100);
  fireEvent(screen.getByTestId('panel-loading'), 'requestClose');
  expect(store.getState().stateGeneral.isLoading).toBe(false);
  expect(screen.queryByTestId('panel-loading')).toBeNull();
});

test.each([
  ['TR', 'Kapat'],
  ['EN', 'Close'],
])('in %s the close control is named %p', (lang, name) => {
  const view = renderWithStore(<PanelLoading />, { stateUser: { lang } });
  act(() => void view.store.dispatch(setLoading({ isLoading: true })));
  act(() => jest.advanceTimersByTime(8000));
  expect(screen.getByLabelText(name)).toBeTruthy();
});
