import { configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import type { AppAction } from './actions';
import { userReducer, type UserState } from './userSlice';
import { generalReducer, type GeneralState } from './generalSlice';
import { transferReducer, type TransferState } from './transferSlice';

export type RootState = {
  stateUser: UserState;
  stateGeneral: GeneralState;
  stateTransfer: TransferState;
};

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  const next: RootState = {
    stateUser: userReducer(state?.stateUser, action),
    stateGeneral: generalReducer(state?.stateGeneral, action),
    stateTransfer: transferReducer(state?.stateTransfer, action),
  };
  if (
    state &&
    next.stateUser === state.stateUser &&
    next.stateGeneral === state.stateGeneral &&
    next.stateTransfer === state.stateTransfer
  ) {
    return state;
  }
  return next;
}

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: { type: string }) => RootState,
    preloadedState: preloadedState as RootState | undefined,
    // Press times are Date objects (see ClickTime); nothing of the store is persisted.
    // The development checks walk the whole state: with thousands of transfers that takes
    // longer than the default warning threshold without being a fault.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: { warnAfter: 250 } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, undefined, AppAction>;
