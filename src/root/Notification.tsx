import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectToken } from '../store/userSlice';
import { selectTabsHeld } from '../store/generalSlice';
import type { WireText } from '../store/records';
import { installNotificationListeners, registerForPushNotifications } from '../platform/push';
import { setNotificationKey } from '../service/deviceInfo';
import { whenPainted } from '../platform/whenPainted';

/**
 * Registers the phone for push notifications and tells the service the push key, again on
 * every change of key or of the signed-in user's token. Draws nothing.
 */
export function Notification() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  // A new sign-in's tabs waiting for their first list: the report waits for the tabs' paint.
  const held = useAppSelector(selectTabsHeld);
  // Empty until registration ends; absent when it ends without a key.
  const [key, setKey] = useState<string | undefined>('');

  // Both wait until the screen of the sign-in is painted: neither is anything to see.
  useEffect(() => {
    let mounted = true;
    let removeListeners = () => {};
    const cancel = whenPainted(() => {
      void registerForPushNotifications().then((registration) => {
        if (mounted && registration.kind === 'ended') setKey(registration.key);
      });
      removeListeners = installNotificationListeners();
    });
    return () => {
      mounted = false;
      cancel();
      removeListeners();
    };
  }, []);

  // Reported once per key and token: the end of a wait is no change of either.
  const reported = useRef<{ key: string | undefined; token: WireText | undefined } | null>(null);
  useEffect(() => {
    const last = reported.current;
    if (held || (last && last.key === key && last.token === token)) return undefined;
    return whenPainted(() => {
      reported.current = { key, token };
      void dispatch(setNotificationKey({ notificationKey: key, token }));
    });
  }, [dispatch, key, token, held]);

  return null;
}
