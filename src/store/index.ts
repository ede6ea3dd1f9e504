import {
  addListener,
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type ThunkAction,
  type ThunkDispatch,
} from '@reduxjs/toolkit';
import { setAutoFreeze } from 'immer';
import type { AppAction } from './actions';
import { userReducer } from './userSlice';
import { generalReducer } from './generalSlice';
import { transferReducer } from './transferSlice';

// Freezing every answer put into the store walks all of it (the sign-in's lists, thousands of
// transfers) at each change. Development and the tests keep it, to catch a stray write; a
// release, whose code they have run, does without.
if (!__DEV__) setAutoFreeze(false);

// A slice that an action leaves alone keeps its object, and so does the whole state.
export const rootReducer = combineReducers({
  stateUser: userReducer,
  stateGeneral: generalReducer,
  stateTransfer: transferReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(preloadedState?: Partial<RootState>) {
  // Side effects that watch the store are added with `addAppListener`.
  const listener = createListenerMiddleware();
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The development checks walk the whole state: with thousands of transfers that takes
    // longer than the default warning threshold without being a fault.
    middleware: (getDefault) =>
      getDefault({
        immutableCheck: { warnAfter: 250 },
        serializableCheck: { warnAfter: 250 },
      }).prepend(listener.middleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, undefined, AppAction>;

/** Adds a listener to the store's listener middleware; the dispatch answers its removal. */
export const addAppListener = addListener.withTypes<RootState, AppDispatch>();
