// What the flows are timed on: the app, and the bare stack (Expo, React Navigation tabs,
// Redux Toolkit, react-native-web, nothing else) built from bench/bare. Both show the same
// texts at the same steps, so the same page conditions mark the same moments.
import { fillListBooking } from './booking';
import { settle } from './settle';
import { tap, waitMark, watch, PHONE, type Phone } from './phone';

export type Subject = {
  name: 'app' | 'bare' | 'reference';
  url: string;
  /** From a fresh page to the sign-in form ready for input. */
  toSignIn(phone: Phone): Promise<void>;
  /** From the transfers list to the create button; `booking` is the list booking the app sent. */
  toBooking(phone: Phone, booking: string | undefined): Promise<void>;
};

export const appSubject = (url: string): Subject => ({
  name: 'app',
  url,
  async toSignIn(phone) {
    const { page } = phone;
    await page.goto(url, { waitUntil: 'commit' });
    await waitMark(page, 'intro');
    await watch(page, 'signInReady', 'signInReady');
    const ready = waitMark(page, 'signInReady');
    await tap(phone, PHONE.width / 2, PHONE.height / 2, ready);
    await ready;
  },
  async toBooking(phone) {
    await settle(phone);
    await fillListBooking(phone);
  },
});

/**
 * The bare stack's first screen is its sign-in form; it books what it is handed. So does the
 * reference's (bench/reference), the app's screens written the simple way.
 */
export const bareSubject = (url: string, name: 'bare' | 'reference' = 'bare'): Subject => ({
  name,
  url,
  async toSignIn(phone) {
    await phone.page.goto(url, { waitUntil: 'commit' });
    await waitMark(phone.page, 'firstScreen');
  },
  async toBooking(phone, booking) {
    if (booking === undefined) throw new Error('no list booking of the app to repeat');
    await phone.page.evaluate(`window.__${name}Booking = ${booking}`);
    await settle(phone);
    await phone.page.getByRole('tab', { name: 'Yeni Transfer' }).click();
    await settle(phone);
  },
});

/** The bare stack's first screen, watched from the start of every page of its context. */
export const BARE_FIRST_SCREEN = "window.__bench.watch('firstScreen', 'signInReady')";
