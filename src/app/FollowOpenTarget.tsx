import { useEffect, useState } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectOpenTarget } from '../store/generalSlice';
import { selectTransfers } from '../store/transferSlice';
import { clearOpenTarget } from '../store/actions';
import type { TabRoutes } from '../screens/routes';

/**
 * Brings the tabs to where a link or a tapped notification leads. A transfer waits for the
 * first list answer after sign-in, so that answer cannot arrive after the detail and
 * empty it; the Transfers screen then opens it.
 */
export function FollowOpenTarget({
  navigation,
  readyCount,
}: {
  navigation: NavigationContainerRefWithCurrent<TabRoutes>;
  /** Changes when the container becomes ready. */
  readyCount: number;
}) {
  const dispatch = useAppDispatch();
  const target = useAppSelector(selectOpenTarget);
  const transfers = useAppSelector(selectTransfers);
  const [atSignIn] = useState(transfers);
  const listArrived = transfers !== atSignIn;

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
