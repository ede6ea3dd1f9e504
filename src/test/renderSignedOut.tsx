import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavStack } from '../root/NavStack';
import { OverlayPanels } from '../root/OverlayPanels';
import { makeStore, type StateOverrides } from './renderWithStore';

/**
 * The signed-out side of the app as the root holds it: both panels over the stack, which
 * opens at the intro (or at the password change while the service demands one).
 */
export function renderSignedOut(overrides: StateOverrides = {}) {
  const store = makeStore(overrides);
  const view = render(
    <Provider store={store}>
      <NavStack />
      <OverlayPanels />
    </Provider>,
  );
  return { store, ...view };
}

/** A touch on the intro, which leads on to the sign-in screen. */
export function touchIntro() {
  fireEvent(screen.getByTestId('intro'), 'pressIn');
}
