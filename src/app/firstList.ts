import { addAppListener, type AppStore, type RootState } from '../store';
import { selectIsLogin, selectMustChangePassword } from '../store/userSlice';
import { loadFirstList } from '../service/transfer';

const tabsOpen = (state: RootState) => selectIsLogin(state) && !selectMustChangePassword(state);

/**
 * The moment a sign-in opens the tabs, their first list is asked for: from the store's own
 * notice of the stored user, before the tabs are drawn, not from the home screen's first
 * effect after that drawing. Answers the listener's removal.
 */
export function followSignIns(store: AppStore): () => void {
  return store.dispatch(
    addAppListener({
      predicate: (_action, now, before) => tabsOpen(now) && !tabsOpen(before),
      effect: (_action, { dispatch }) => {
        void dispatch(loadFirstList());
      },
    }),
  );
}
