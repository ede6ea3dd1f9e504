import { useEffect } from 'react';
import { useAppDispatch } from '../store/hooks';
import { doOpenTarget } from '../store/actions';
import { listenForOpenLinks } from '../platform/openLinks';
import { listenForNotificationTaps } from '../platform/notificationTaps';
import { targetOfNotification, type OpenTarget } from '../util/transferLink';

/**
 * Records where a link or a tapped notification leads; the tabs follow it once someone
 * is signed in. Draws nothing.
 */
export function OpenTargets() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const follow = (target: OpenTarget) => dispatch(doOpenTarget(target));
    const stopLinks = listenForOpenLinks(follow);
    const stopTaps = listenForNotificationTaps((data) => follow(targetOfNotification(data)));
    return () => {
      stopLinks();
      stopTaps();
    };
  }, [dispatch]);
  return null;
}
