/** The browser's message for a play() that a pause overtook (the intro left at once). */
const INTERRUPTED_PLAY = /play\(\) request was interrupted/;

/**
 * The web video player starts playback without waiting for its promise, so a touch that
 * leaves the intro before the video runs ends in an unhandled rejection. Nothing failed:
 * the pause was wanted. Every other rejection is reported as before.
 */
export function quietInterruptedPlayback(): void {
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (
      reason instanceof Error &&
      reason.name === 'AbortError' &&
      INTERRUPTED_PLAY.test(reason.message)
    ) {
      event.preventDefault();
    }
  });
}
