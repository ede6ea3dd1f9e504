import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectToken } from '../store/userSlice';
import { installNotificationListeners, registerForPushNotifications } from '../platform/push';
import { setNotificationKey } from '../service/deviceInfo';

/**
 * Registers the phone for push notifications and tells the service the push key, again on
 * every change of key or of the signed-in user's token. Draws nothing.
 */
export function Notification() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  // Empty until registration ends; absent when it ends without a key.
  const [key, setKey] = useState<string | undefined>('');

  useEffect(() => {
    let mounted = true;
    void registerForPushNotifications().then((registration) => {
      if (mounted && registration.kind === 'ended') setKey(registration.key);
    });
    const removeListeners = installNotificationListeners();
    return () => {
      mounted = false;
      removeListeners();
    };
  }, []);

  useEffect(() => {
    void dispatch(setNotificationKey({ notificationKey: key, token }));
  }, [dispatch, key, token]);

  return null;
}
