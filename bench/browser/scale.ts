// The transfers screen with 10 to 10,000 transfers in the list answer. The answers are
// the stand-in's own, with their transfer list replaced in the browser by N copies of the
// bench user's records, each with its own id and number.
import type { Browser, Route } from 'playwright-core';
import { benchUser, listOf, signInFlow } from './flows';
import { settle } from './settle';
import { answers, heapUsedBytes, openPhone, tapText, waitMark, watch } from './phone';
import type { Site } from './site';
import { slope, spread, type Spread } from './stats';

/**
 * Each count is ten times the one before, yet the slope is fitted on the plain counts: their mean
 * is 2777.5, so the 10,000 point lies farthest out and weighs most in it.
 */
export const COUNTS = [10, 100, 1000, 10000];
/**
 * The first copy gets exactly this number, and its text is what ends the first-draw wait in
 * oneRun.
 */
const FIRST_NUMBER = 800000;

export type ScalePoint = {
  count: number;
  /** The list answer as sent, in bytes. */
  answerBytes: number;
  firstDrawMs: Spread;
  settledMs: Spread;
  longTaskMs: Spread;
  heapMiB: Spread;
  /** List answers that reached the app for the one tab press. */
  listAnswers: Spread;
};

/**
 * Goes round the records until the count is reached: with 3 records, copy 4 takes records[1] and
 * gets id 700004 and number 800004. At 10,000 copies the ids end at 709999, still below the first
 * number.
 */
export function manyTransfers(records: Record<string, unknown>[], count: number) {
  return Array.from({ length: count }, (_, i) => ({
    ...records[i % records.length],
    VipHizmetid: 700000 + i,
    HizmetNo: FIRST_NUMBER + i,
  }));
}

async function oneRun(
  browser: Browser,
  site: Site,
  records: Record<string, unknown>[],
  count: number,
) {
  const phone = await openPhone(browser);
  try {
    const { page } = phone;
    // Sign-in runs on the real answers and is told the real record count, so the route that swaps
    // the list goes in only after it has settled.
    await signInFlow(phone, site, records.length);
    await settle(phone);
    const body = manyTransfers(records, count);
    await page.route('**/VipApi/api/Guest/GetTransferList', async (route: Route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...answer, Transfers: body } });
    });
    // Answers seen up to here belong to sign-in. The slice below drops them, leaving those that
    // follow the tab press.
    const before = (await answers(page)).length;
    await watch(page, 'list', 'text', `#${FIRST_NUMBER}`);
    await tapText(phone, 'Transferlerim', 'topmost');
    const drawn = await waitMark(page, 'list', 180_000);
    await settle(phone, 1000, 300_000);
    const listAnswers = (await answers(page))
      .slice(before)
      .filter((a) => a.url.includes('Guest/GetTransferList'));
    if (listAnswers.length === 0) throw new Error('no list answer was seen');
    const answered = listAnswers[0].answered;
    const bench = (await page.evaluate(
      '({ lastMutation: window.__bench.lastMutation, longTasks: window.__bench.longTasks })',
    )) as {
      lastMutation: number;
      longTasks: { start: number; end: number }[];
    };
    // A task already running when the answer came is kept but clipped below: one from 900 to 1100
    // with the answer at 1000 adds 100 ms.
    const tasks = bench.longTasks.filter((t) => t.end > answered);
    // The later of the last DOM change and the last long task's end, so the quiet time settle
    // waits for is not counted.
    const settledAt = Math.max(bench.lastMutation, ...tasks.map((t) => t.end));
    return {
      firstDrawMs: drawn - answered,
      settledMs: settledAt - answered,
      longTaskMs: tasks.reduce((sum, t) => sum + (t.end - Math.max(t.start, answered)), 0),
      heapMiB: (await heapUsedBytes(phone.cdp)) / 2 ** 20,
      listAnswers: listAnswers.length,
    };
  } finally {
    await phone.close();
  }
}

export async function measureScale(browser: Browser, site: Site, runs: number) {
  const user = benchUser();
  await site.client.reset();
  const records = await listOf(site.client, user.UserKod, user.password);
  const points: ScalePoint[] = [];
  for (const count of COUNTS) {
    const samples = [];
    // Runs go one after another, each in its own context, so they do not compete for the
    // processor.
    for (let run = 0; run < runs; run++) samples.push(await oneRun(browser, site, records, count));
    points.push({
      count,
      answerBytes: Buffer.byteLength(JSON.stringify({ Transfers: manyTransfers(records, count) })),
      firstDrawMs: spread(samples.map((s) => s.firstDrawMs)),
      settledMs: spread(samples.map((s) => s.settledMs)),
      longTaskMs: spread(samples.map((s) => s.longTaskMs)),
      heapMiB: spread(samples.map((s) => s.heapMiB)),
      listAnswers: spread(samples.map((s) => s.listAnswers)),
    });
  }
  // The slope is per single transfer: 0.25 ms each reads as 250 per 1000.
  const per1000 = (pick: (p: ScalePoint) => number) =>
    slope(points.map((p) => ({ x: p.count, y: pick(p) }))) * 1000;
  return {
    points,
    slopes: {
      firstDrawMsPer1000: per1000((p) => p.firstDrawMs.median),
      settledMsPer1000: per1000((p) => p.settledMs.median),
      heapMiBPer1000: per1000((p) => p.heapMiB.median),
    },
  };
}
