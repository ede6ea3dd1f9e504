/*
 * Builds the app's real store from a chosen starting state and renders a component under it. The
 * store is returned with the view, so a test can dispatch to it or read its state.
 */
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { createAppStore, type RootState } from '../store';
import { initialUserState, type UserState } from '../store/userSlice';
import { initialGeneralState, type GeneralState } from '../store/generalSlice';
import { initialTransferState, type TransferState } from '../store/transferSlice';

export type StateOverrides = {
  stateUser?: Partial<UserState>;
  stateGeneral?: Partial<GeneralState>;
  stateTransfer?: TransferState;
};

/** A real store, each slice at its initial value with the given fields on top. */
export function makeStore(overrides: StateOverrides = {}) {
  // User and general overrides are merged field by field, but `stateTransfer` replaces its whole
  // slice and so must be complete.
  const state: RootState = {
    stateUser: { ...initialUserState, ...overrides.stateUser },
    stateGeneral: { ...initialGeneralState, ...overrides.stateGeneral },
    stateTransfer: overrides.stateTransfer ?? initialTransferState,
  };
  return createAppStore(state);
}

export function renderWithStore(ui: ReactElement, overrides: StateOverrides = {}) {
  const store = makeStore(overrides);
  // The Provider belongs to the rendered element, so a later `rerender` has to pass it again.
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...view };
}
