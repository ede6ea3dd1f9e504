// Start-up: navigation to the intro's first painted frame, and the touch on the intro to
// the sign-in screen ready for input. Every run in a fresh context (cold cache).
import type { Browser } from 'playwright-core';
import { armTouch, marks, openPhone, tap, touchDown, waitMark, watch, PHONE } from './phone';
import { spread, type Spread } from './stats';
import { BARE_FIRST_SCREEN } from './subjects';

export type StartupFigures = {
  introPaintedMs: Spread;
  introVideoFrameMs: Spread | null;
  touchToSignInReadyMs: Spread;
  /** The bare stack: navigation to its first screen (the sign-in form) drawn and painted. */
  bareFirstScreenMs?: Spread | { error: string };
};

async function bareFirstScreen(browser: Browser, url: string): Promise<number> {
  const phone = await openPhone(browser, BARE_FIRST_SCREEN);
  try {
    await phone.page.goto(url, { waitUntil: 'commit' });
    return await waitMark(phone.page, 'firstScreen');
  } finally {
    await phone.close();
  }
}

/** The app's start-up, and the bare stack's in turn with it where it was built. */
export async function measureStartup(
  browser: Browser,
  appUrl: string,
  runs: number,
  bareUrl?: string,
): Promise<StartupFigures> {
  const intro: number[] = [];
  const videoFrame: number[] = [];
  const toSignIn: number[] = [];
  const bare: number[] = [];
  let bareError: string | undefined;
  for (let run = 0; run < runs; run++) {
    if (bareUrl && !bareError) {
      try {
        bare.push(await bareFirstScreen(browser, bareUrl));
      } catch (error) {
        bareError = (error as Error).message.split('\n')[0];
      }
    }
    const phone = await openPhone(browser);
    try {
      const { page } = phone;
      await page.goto(appUrl, { waitUntil: 'commit' });
      intro.push(await waitMark(page, 'intro'));
      await watch(page, 'signInReady', 'signInReady');
      await armTouch(page);
      // The finger rests until the app has reacted: react-native-web drops a press-in whose
      // release comes before its 50 ms press delay has run, which a slowed-down page can miss.
      const ready = waitMark(page, 'signInReady');
      await tap(phone, PHONE.width / 2, PHONE.height / 2, ready);
      const readyAt = await ready;
      const touched = await touchDown(page);
      if (touched === undefined) throw new Error('the touch on the intro was not seen');
      toSignIn.push(readyAt - touched);
      const frame = (await marks(page)).introVideoFrame;
      if (frame !== undefined) videoFrame.push(frame);
    } finally {
      await phone.close();
    }
  }
  return {
    introPaintedMs: spread(intro),
    introVideoFrameMs: videoFrame.length ? spread(videoFrame) : null,
    touchToSignInReadyMs: spread(toSignIn),
    bareFirstScreenMs: !bareUrl ? undefined : bareError ? { error: bareError } : spread(bare),
  };
}
