/** Only the web player reports a pause that comes before playback has begun as a failure. */
export function quietInterruptedPlayback(): void {}
