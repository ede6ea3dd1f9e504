import { addAppListener, type AppStore, type RootState } from '../store';
import { selectIsLogin, selectMustChangePassword } from '../store/userSlice';
import { loadFirstList } from '../service/transfer';
import { tabsHeld } from '../store/actions';
import { settledWithin } from '../util/settledWithin';

/** How long a new sign-in's tabs wait for their first list before they show without it. */
export const FIRST_LIST_WAIT_MS = 100;

const tabsOpen = (state: RootState) => selectIsLogin(state) && !selectMustChangePassword(state);

/**
 * The moment a sign-in opens the tabs, their first list is asked for: from the store's own
 * notice of the stored user, before the tabs are drawn, not from the home screen's first
 * effect after that drawing. The tabs wait for it a moment (the sign-in's loading panel
 * stays up) and show in the turn the store takes it: the home screen is drawn once, with its
 * count, rather than without it first. Answers the listener's removal.
 */
export function followSignIns(store: AppStore): () => void {
  return store.dispatch(
    addAppListener({
      predicate: (_action, now, before) => tabsOpen(now) && !tabsOpen(before),
      effect: (_action, { dispatch }) => {
        let held = true;
        const show = () => {
          if (!held) return;
          held = false;
          dispatch(tabsHeld(false));
        };
        dispatch(tabsHeld(true));
        // Shown in the turn the store takes the list, or once it failed or the wait is over.
        void settledWithin(dispatch(loadFirstList(show)), FIRST_LIST_WAIT_MS).then(show);
      },
    }),
  );
}
