import type { AppStore, RootState } from '../store';
import { selectIsLogin, selectMustChangePassword } from '../store/userSlice';
import { loadFirstList } from '../service/transfer';

const tabsOpen = (state: RootState) => selectIsLogin(state) && !selectMustChangePassword(state);

/**
 * The moment a sign-in opens the tabs, their first list is asked for: from the store's own
 * notice of the stored user, before the tabs are drawn, not from the home screen's first
 * effect after that drawing. Answers the unsubscribe.
 */
export function followSignIns(store: AppStore): () => void {
  let open = tabsOpen(store.getState());
  return store.subscribe(() => {
    const now = tabsOpen(store.getState());
    const opened = now && !open;
    open = now;
    if (opened) void store.dispatch(loadFirstList());
  });
}
