// What the bench's own page script costs the app's figures: one more list booking, timed
// like the others but under a Chromium trace, counting the layouts and style recalculations
// that script forced (a forced one carries the stack of the script that asked for it).
import type { Browser } from 'playwright-core';
import { tapCreate } from './booking';
import { benchUser, listOf, openTransfers, signInFlow, timed } from './flows';
import { openPhone } from './phone';
import { settle } from './settle';
import type { Site } from './site';
import { appSubject } from './subjects';

type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  args?: { beginData?: { stackTrace?: { url?: string }[] } };
};
type Forced = { count: number; ms: number };
export type WatcherCost = {
  /** Condition tests by the watchers during the step, and those that read a layout box. */
  checks: number;
  layoutReads: number;
  /** Forced by the bench's page script, and by everything else (the app, its libraries). */
  bench: { layouts: Forced; styles: Forced };
  others: { layouts: Forced; styles: Forced };
  appMs: number;
};

const MARKS = 'marks.js';

/** Forced layouts (`Layout`) and style recalculations (`UpdateLayoutTree`) in a trace. */
export function forcedWork(events: TraceEvent[]) {
  const tally = () => ({ layouts: { count: 0, ms: 0 }, styles: { count: 0, ms: 0 } });
  const bench = tally();
  const others = tally();
  for (const e of events) {
    if (e.ph !== 'X' || (e.name !== 'Layout' && e.name !== 'UpdateLayoutTree')) continue;
    const stack = e.args?.beginData?.stackTrace;
    if (!stack?.length) continue;
    const who = stack.some((frame) => frame.url?.endsWith(MARKS)) ? bench : others;
    const kind = e.name === 'Layout' ? who.layouts : who.styles;
    kind.count++;
    kind.ms += (e.dur ?? 0) / 1000;
  }
  return { bench, others };
}

export async function measureWatcherCost(browser: Browser, site: Site): Promise<WatcherCost> {
  const user = benchUser();
  await site.client.reset();
  const list = await listOf(site.client, user.UserKod, user.password);
  const subject = appSubject(site.app.url);
  const phone = await openPhone(browser);
  try {
    const { page } = phone;
    await signInFlow(phone, site, list.length, subject);
    await settle(phone);
    await openTransfers(phone, String(list[0]?.HizmetNo));
    await subject.toBooking(phone, undefined);
    await page.evaluate('window.__bench.watcher = { checks: 0, layoutReads: 0 }');
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.stack'],
    });
    const known = list.map((t) => String(t.HizmetNo));
    const run = await timed(phone, site.client, 'booked', () => tapCreate(phone, known)).catch(
      async (error: Error) => {
        await browser.stopTracing();
        throw error;
      },
    );
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const forced = forcedWork(trace.traceEvents);
    const counts = (await page.evaluate('window.__bench.watcher')) as {
      checks: number;
      layoutReads: number;
    };
    return { ...counts, ...forced, appMs: run.appMs };
  } finally {
    await phone.close();
  }
}
