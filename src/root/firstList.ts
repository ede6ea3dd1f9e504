import { addAppListener, type AppStore, type RootState } from '../store';
import { selectIsLogin, selectMustChangePassword } from '../store/userSlice';
import { loadFirstList } from '../service/transfer';
import { tabsHeld } from '../store/actions';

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
        let timer: ReturnType<typeof setTimeout> | undefined;
        const show = () => {
          if (timer === undefined) return;
          clearTimeout(timer);
          timer = undefined;
          dispatch(tabsHeld(false));
        };
        timer = setTimeout(show, FIRST_LIST_WAIT_MS);
        dispatch(tabsHeld(true));
        void dispatch(loadFirstList(show)).then(show, show);
      },
    }),
  );
}
