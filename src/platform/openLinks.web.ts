import { targetOfPath, type OpenTarget } from '../util/transferLink';

/**
 * The web build's own address stands for the link: "/transfer/<id>" opens that transfer.
 * The address then goes back to "/", so a reload starts at home again.
 */
export function listenForOpenLinks(onTarget: (target: OpenTarget) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const path = window.location.pathname;
  if (path !== '/' && path !== '') {
    window.history.replaceState(null, '', '/');
    onTarget(targetOfPath(path));
  }
  return () => {};
}
