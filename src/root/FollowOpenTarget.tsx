import { useEffect, useSyncExternalStore } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectOpenTarget } from '../store/generalSlice';
import { initialTransferState, selectTransfers } from '../store/transferSlice';
import { selectOnKeptCopy } from '../store/userSlice';
import { clearOpenTarget } from '../store/actions';
import type { TabRoutes } from '../screens/routes';

/**
 * Counts the times a navigation container became ready, for the one element that waits for
 * it: a state of the navigator's owner would redraw every tab and its bar instead.
 */
export type ReadySignal = {
  notify: () => void;
  subscribe: (listener: () => void) => () => void;
  count: () => number;
};

export function readySignal(): ReadySignal {
  let count = 0;
  const listeners = new Set<() => void>();
  return {
    notify: () => {
      count += 1;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    count: () => count,
  };
}

/**
 * Brings the tabs to where a link or a tapped notification leads. A transfer waits for the
 * first list answer after sign-in, so that answer cannot arrive after the detail and
 * empty it; the Transfers screen then opens it.
 */
export function FollowOpenTarget({
  navigation,
  ready,
}: {
  navigation: NavigationContainerRefWithCurrent<TabRoutes>;
  ready: ReadySignal;
}) {
  const readyCount = useSyncExternalStore(ready.subscribe, ready.count);
  const dispatch = useAppDispatch();
  const target = useAppSelector(selectOpenTarget);
  const transfers = useAppSelector(selectTransfers);
  // The signed-out list is the initial one: any answer is a new one. The tabs of a new
  // sign-in may be drawn once its first list is in already. On the kept copy the list came
  // with the tabs, and no answer follows it.
  const onKeptCopy = useAppSelector(selectOnKeptCopy);
  const listArrived = transfers !== initialTransferState.Transfers || onKeptCopy;

  useEffect(() => {
    if (!target || !navigation.isReady()) return;
    if (target.open === 'home') {
      navigation.navigate('Home');
      dispatch(clearOpenTarget(target));
    } else if (listArrived) {
      navigation.navigate('Transfers');
    }
  }, [dispatch, listArrived, navigation, readyCount, target]);

  return null;
}
