import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectToken } from '../store/userSlice';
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

  useEffect(
    () => whenPainted(() => void dispatch(setNotificationKey({ notificationKey: key, token }))),
    [dispatch, key, token],
  );

  return null;
}
