import { isTabPath, targetOfPath, type OpenTarget } from '../util/transferLink';

/**
 * The web build's own address stands for the link: "/transfer/<id>" opens that transfer.
 * The address then goes back to "/", so a reload starts at home again. A tab's address
 * ("/transfers") is the tabs' own: a reload keeps that tab.
 */
export function listenForOpenLinks(onTarget: (target: OpenTarget) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const path = window.location.pathname;
  if (path !== '/' && path !== '' && !isTabPath(path)) {
    window.history.replaceState(null, '', '/');
    onTarget(targetOfPath(path));
  }
  return () => {};
}

/** Signed out, the address is the home page's again: the next sign-in starts at home. */
export function leaveTabAddress(): void {
  if (typeof window !== 'undefined' && window.location.pathname !== '/') {
    window.history.replaceState(null, '', '/');
  }
}
