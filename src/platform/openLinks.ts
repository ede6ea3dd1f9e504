import { Linking } from 'react-native';
import { targetOfLink, type OpenTarget } from '../util/transferLink';

/** Follows the link that opened the app and every link that reaches it while it runs. */
export function listenForOpenLinks(onTarget: (target: OpenTarget) => void): () => void {
  let live = true;
  Linking.getInitialURL()
    .then((url) => {
      if (live && url) onTarget(targetOfLink(url));
    })
    .catch(() => {
      // No link to follow.
    });
  const subscription = Linking.addEventListener('url', ({ url }) => onTarget(targetOfLink(url)));
  return () => {
    live = false;
    subscription.remove();
  };
}

/** The phone's app has no address of its own to leave. */
export function leaveTabAddress(): void {}
