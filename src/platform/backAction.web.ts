import { useEffect, useRef } from 'react';
import { whenPainted } from './whenPainted';

/** While `active`, the Escape key is the browser's back action for an overlay. */
export function useBackAction(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keyup', onKey, false);
    return () => document.removeEventListener('keyup', onKey, false);
  }, [active]);
}

// The history entry an inner view adds, told apart from the navigator's own entries.
const VIEW_KEY = 'korvaneView';
let views = 0;

const onViewEntry = (marker: number) =>
  (window.history.state as Record<string, unknown> | null)?.[VIEW_KEY] === marker;

/**
 * While a screen shows an inner view (a transfer's detail, the booking form), the browser's
 * Back button returns to its outer view instead of leaving the page: the view adds a history
 * entry at the same address, keeping the navigator's record of the entry (its `id`) so that
 * the tabs' linking reads it as its own. Closed another way, the view takes its entry back.
 */
export function useViewBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    views += 1;
    const marker = views;
    let pushed = false;
    let popped = false;
    const onPop = () => {
      if (onViewEntry(marker)) return;
      popped = true;
      window.removeEventListener('popstate', onPop);
      latest.current();
    };
    // Once the view is on screen: a history write in the commit would hold its paint back.
    const cancelPush = whenPainted(() => {
      const state = window.history.state as Record<string, unknown> | null;
      window.history.pushState({ ...state, [VIEW_KEY]: marker }, '', window.location.href);
      pushed = true;
      window.addEventListener('popstate', onPop);
    });
    return () => {
      cancelPush();
      window.removeEventListener('popstate', onPop);
      if (popped || !pushed) return;
      // After the navigator has had its say: a tab change rewrites the entry, which then
      // stays as the tab's.
      setTimeout(() => {
        if (onViewEntry(marker)) window.history.back();
      }, 0);
    };
  }, [active]);
}
