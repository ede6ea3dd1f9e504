/**
 * Runs `work` once what has just been drawn is on screen; answers a cancel. On the phone
 * the interface thread draws on its own, so the work runs at once.
 */
export function whenPainted(work: () => void): () => void {
  work();
  return () => undefined;
}
