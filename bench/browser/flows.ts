// The app's own overhead on three flows: the time the user waits, from the tap to the
// screen that answers it, over the time the stand-in spent on the requests in between
// (from its request log). Both clocks are this machine's wall clock.
import type { Browser } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../server/seed';
import type { StandInClient } from '../../server/testClient';
import { tapCreate } from './booking';
import { settle } from './settle';
import {
  answers,
  armTouch,
  tap,
  openPhone,
  tapText,
  timeOrigin,
  touchUp,
  waitMark,
  watch,
  type Phone,
} from './phone';
import type { Site } from './site';
import { median, spread, type Spread } from './stats';
import { appSubject, bareSubject, BARE_FIRST_SCREEN, type Subject } from './subjects';

/** `requests`: the service calls, in order; the browser's CORS preflights only counted (a phone sends none). */
export type FlowRun = {
  appMs: number;
  serverMs: number;
  requests: string[];
  preflights: number;
  ratio: number;
  /** From the lift to the first request going out, and from the last answer to the paint. */
  toFirstRequestMs: number;
  lastAnswerToPaintMs: number;
};
export type FlowFigures =
  | {
      appMs: Spread;
      serverMs: Spread;
      ownMs: Spread;
      ratio: Spread;
      toFirstRequestMs: Spread;
      lastAnswerToPaintMs: Spread;
      requests: string[];
      preflights: number;
    }
  | { error: string };

/** The user whose flows are timed: the assistant, who books without a cost code. */
export const benchUser = () =>
  DEMO_ACCOUNTS.find((a) => a.profile.BaskasiAdinaTalepGirebilir) ?? DEMO_ACCOUNTS[0];

/** The list date the app asks for: fifteen days back, in the phone's time zone (Istanbul). */
export function fifteenDaysBack(now = new Date()): string {
  const istanbul = new Date(now.getTime() + 3 * 3_600_000);
  istanbul.setUTCDate(istanbul.getUTCDate() - 15);
  return istanbul.toISOString().slice(0, 10);
}

export async function listOf(client: StandInClient, userKod: string, password: string) {
  const { token } = await client.signIn(userKod, password);
  const { answer } = await client.call(
    'Guest/GetTransferList',
    { ilkBaslangicTarih: fifteenDaysBack() },
    token,
  );
  return (answer.Transfers ?? []) as Record<string, unknown>[];
}

/**
 * Times one step: clears the stand-in's log, taps, waits for the mark, and sums the
 * stand-in's own time on the requests made in between. The step starts
 * when the finger lifts: a press acts then, and the rest of the tap is the user's own.
 */
export async function timed(
  phone: Phone,
  client: StandInClient,
  mark: string,
  act: () => Promise<void>,
): Promise<FlowRun> {
  await client.clearRequests();
  await armTouch(phone.page);
  const seenBefore = (await answers(phone.page)).length;
  const end = waitMark(phone.page, mark, 90_000);
  await act();
  const endAt = await end;
  const lifted = await touchUp(phone.page);
  if (lifted === undefined) throw new Error(`no tap seen before ${mark}`);
  const origin = await timeOrigin(phone.page);
  const logged = await client.requests();
  // The log notes each request when it is answered; a request counts when it arrived after
  // the lift and was answered before the mark (1 ms for the log's millisecond clock).
  const arrival = (r: (typeof logged)[number]) => Date.parse(r.receivedAt) - r.durationMs;
  const within = logged
    .filter(
      (r) => arrival(r) >= origin + lifted - 1 && Date.parse(r.receivedAt) <= origin + endAt + 1,
    )
    .sort((a, b) => arrival(a) - arrival(b));
  const serverMs = within.reduce((sum, r) => sum + r.durationMs, 0);
  const appMs = endAt - lifted;
  const calls = (await answers(phone.page))
    .slice(seenBefore)
    .filter((a) => a.sent >= lifted && a.answered <= endAt);
  return {
    appMs,
    serverMs,
    requests: within.filter((r) => r.method !== 'OPTIONS').map((r) => r.path),
    preflights: within.filter((r) => r.method === 'OPTIONS').length,
    ratio: appMs / serverMs,
    toFirstRequestMs: calls.length ? Math.min(...calls.map((c) => c.sent)) - lifted : NaN,
    lastAnswerToPaintMs: calls.length ? endAt - Math.max(...calls.map((c) => c.answered)) : NaN,
  };
}

/** From a fresh context to the signed-in home screen; answers the sign-in step's figures. */
export async function signInFlow(
  phone: Phone,
  site: Site,
  expectedCount: number,
  subject: Subject = appSubject(site.app.url),
): Promise<FlowRun> {
  const { page } = phone;
  const user = benchUser();
  await subject.toSignIn(phone);
  await page.getByPlaceholder('E-Posta Adresiniz').fill(user.UserKod);
  await page.getByPlaceholder('Şifreniz').fill(user.password);
  await settle(phone, 300);
  return timed(phone, site.client, 'home', async () => {
    await watch(page, 'home', 'homeCount', String(expectedCount));
    await tapText(phone, 'GİRİŞ');
  });
}

/** Home to the transfers list, settled (its two list loads done). */
export async function openTransfers(phone: Phone, firstNumber: string): Promise<void> {
  await watch(phone.page, 'list', 'textUnveiled', `#${firstNumber}`);
  await tapText(phone, 'Transferlerim', 'topmost');
  await waitMark(phone.page, 'list');
  await settle(phone);
}

function summary(runs: FlowRun[]): FlowFigures {
  return {
    appMs: spread(runs.map((r) => r.appMs)),
    serverMs: spread(runs.map((r) => r.serverMs)),
    ownMs: spread(runs.map((r) => r.appMs - r.serverMs)),
    ratio: spread(runs.map((r) => r.ratio)),
    toFirstRequestMs: spread(runs.map((r) => r.toFirstRequestMs).filter(Number.isFinite)),
    lastAnswerToPaintMs: spread(runs.map((r) => r.lastAnswerToPaintMs).filter(Number.isFinite)),
    requests: runs[0]?.requests ?? [],
    preflights: runs[0]?.preflights ?? 0,
  };
}

async function guarded<T>(work: () => Promise<T>): Promise<T | { error: string }> {
  try {
    return await work();
  } catch (error) {
    return { error: (error as Error).message.split('\n')[0] };
  }
}

type Steps = { signIn: FlowRun[]; detail: FlowRun[]; booking: FlowRun[]; bookingError?: string };

/** One run of the three steps on a fresh phone; answers the list booking the app sent. */
async function oneRun(
  browser: Browser,
  site: Site,
  subject: Subject,
  steps: Steps,
  booking: string | undefined,
): Promise<string | undefined> {
  const user = benchUser();
  await site.client.reset();
  const list = await listOf(site.client, user.UserKod, user.password);
  const first = list[0];
  if (!first) throw new Error('the bench user has no transfers in the list');
  const phone = await openPhone(browser, subject.name === 'app' ? undefined : BARE_FIRST_SCREEN);
  let sent = booking;
  phone.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('Guest/TransferInsert'))
      sent = request.postData() ?? undefined;
  });
  try {
    steps.signIn.push(await signInFlow(phone, site, list.length, subject));
    await settle(phone);
    await openTransfers(phone, String(first.HizmetNo));
    steps.detail.push(
      await timed(phone, site.client, 'detail', async () => {
        await watch(phone.page, 'detail', 'textUnveiled', 'Transfer Bilgileri');
        await tapText(phone, `#${String(first.HizmetNo)}`);
      }),
    );
    if (!steps.bookingError) {
      const result = await guarded(async () => {
        await subject.toBooking(phone, booking);
        const known = list.map((t) => String(t.HizmetNo));
        return timed(phone, site.client, 'booked', () => tapCreate(phone, known));
      });
      if ('error' in result) steps.bookingError = result.error;
      else steps.booking.push(result);
    }
  } finally {
    await phone.close();
  }
  return sent;
}

const figures = (steps: Steps) => ({
  signIn: summary(steps.signIn),
  detail: summary(steps.detail),
  booking: steps.bookingError ? { error: steps.bookingError } : summary(steps.booking),
});

/**
 * The three steps on the app and, where it was built, on the bare stack, run by run in turn
 * so that both see the same load on the machine. The bare stack books what the app sent.
 */
export async function measureFlows(browser: Browser, site: Site, runs: number) {
  const app: Steps = { signIn: [], detail: [], booking: [] };
  const bare: Steps = { signIn: [], detail: [], booking: [] };
  let bareError: string | undefined;
  let booking: string | undefined;
  for (let run = 0; run < runs; run++) {
    booking = await oneRun(browser, site, appSubject(site.app.url), app, booking);
    if (site.bare && !bareError) {
      const url = site.bare.url;
      const done = await guarded(() => oneRun(browser, site, bareSubject(url), bare, booking));
      if (typeof done === 'object' && done && 'error' in done) bareError = done.error;
    }
  }
  return {
    ...figures(app),
    bare: !site.bare ? undefined : bareError ? { error: bareError } : figures(bare),
  };
}

/** The steps of one run for the alternating comparison: the app's own time of each. */
type OwnTimes = { signIn: number; detail: number; detailAgain: number; booking: number };
const own = (run: FlowRun) => run.appMs - run.serverMs;

/** Taps the centre of the element with this test id (the top bar's back chevron). */
async function tapTestId(phone: Phone, id: string): Promise<void> {
  const box = await phone.page.getByTestId(id).first().boundingBox();
  if (!box) throw new Error(`${id} is not on screen`);
  await tap(phone, box.x + box.width / 2, box.y + box.height / 2);
}

/** One fresh context: sign-in, the first and a repeated opening of a card, a list booking. */
async function ownTimes(
  browser: Browser,
  site: Site,
  subject: Subject,
  booking: string | undefined,
): Promise<{ times: OwnTimes; sent: string | undefined }> {
  const user = benchUser();
  await site.client.reset();
  const list = await listOf(site.client, user.UserKod, user.password);
  const first = String(list[0]?.HizmetNo);
  const phone = await openPhone(browser, subject.name === 'app' ? undefined : BARE_FIRST_SCREEN);
  let sent = booking;
  phone.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('Guest/TransferInsert'))
      sent = request.postData() ?? undefined;
  });
  try {
    const signIn = own(await signInFlow(phone, site, list.length, subject));
    await settle(phone);
    await openTransfers(phone, first);
    const openCard = (mark: string) =>
      timed(phone, site.client, mark, async () => {
        await watch(phone.page, mark, 'textUnveiled', 'Transfer Bilgileri');
        await tapText(phone, `#${first}`);
      });
    const detail = own(await openCard('detail'));
    await settle(phone);
    await watch(phone.page, 'listAgain', 'textUnveiled', `#${first}`);
    await tapTestId(phone, 'topbar-back');
    await waitMark(phone.page, 'listAgain');
    await settle(phone);
    const detailAgain = own(await openCard('detailAgain'));
    await subject.toBooking(phone, booking);
    const known = list.map((t) => String(t.HizmetNo));
    const booked = own(await timed(phone, site.client, 'booked', () => tapCreate(phone, known)));
    return { times: { signIn, detail, detailAgain, booking: booked }, sent };
  } finally {
    await phone.close();
  }
}

export type VsReference = {
  /** Median of the pairwise ratios app ÷ reference of the app's own time. */
  median: number;
  pairs: number;
  /** The same of the A/A control: the app ÷ a second build of itself. */
  aa: number;
  /** The A/A control within 0.95–1.05: only then does the run count. */
  aaHolds: boolean;
  appOwnMs: number;
  referenceOwnMs: number;
};

/**
 * The app against the reference and against a second build of itself (the A/A control), a
 * fresh browser context each run, strictly alternating: each round runs the three once, the
 * app first in one round and last in the next, so both ratios see the same load.
 */
export async function measureVsReference(browser: Browser, site: Site, pairs: number) {
  if (!site.reference || !site.twin) throw new Error('no reference or second build');
  const subjects = {
    app: appSubject(site.app.url),
    reference: bareSubject(site.reference.url, 'reference'),
    twin: appSubject(site.twin.url),
  };
  const seen = { app: [] as OwnTimes[], reference: [] as OwnTimes[], twin: [] as OwnTimes[] };
  let booking: string | undefined;
  let failures = 0;
  for (let round = 0; seen.app.length < pairs && failures < 5; round++) {
    const order =
      round % 2 === 0
        ? (['app', 'reference', 'twin'] as const)
        : (['twin', 'reference', 'app'] as const);
    try {
      const times: Partial<Record<keyof typeof seen, OwnTimes>> = {};
      for (const name of order) {
        // The reference books what the app sent, so the app goes first the very first time.
        const subject = name === 'reference' && booking === undefined ? undefined : subjects[name];
        if (!subject) throw new Error('no list booking of the app to repeat yet');
        const done = await ownTimes(browser, site, subject, booking);
        if (name !== 'reference') booking = done.sent;
        times[name] = done.times;
      }
      seen.app.push(times.app!);
      seen.reference.push(times.reference!);
      seen.twin.push(times.twin!);
    } catch (error) {
      failures++;
      console.log(`  vsReference round ${round}: ${(error as Error).message.split('\n')[0]}`);
    }
  }
  const figures = (step: keyof OwnTimes): VsReference => {
    const ratios = seen.app.map((t, i) => t[step] / seen.reference[i][step]);
    const aa = median(seen.app.map((t, i) => t[step] / seen.twin[i][step]));
    return {
      median: median(ratios),
      pairs: ratios.length,
      aa,
      aaHolds: aa >= 0.95 && aa <= 1.05,
      appOwnMs: median(seen.app.map((t) => t[step])),
      referenceOwnMs: median(seen.reference.map((t) => t[step])),
    };
  };
  return {
    signIn: figures('signIn'),
    detail: { ...figures('detail'), repeated: figures('detailAgain') },
    booking: figures('booking'),
  };
}
