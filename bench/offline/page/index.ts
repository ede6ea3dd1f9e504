// A page with the app's own sealing code and nothing else, built like the app's web export
// (bench/offline/web.ts builds it in a folder of its own with a copy of the app's src/). The bench drives it
// in Chromium: window.__sealing.measure(transfers, runs).
import { TRANSFERS_PER_PAGE } from '../../../src/platform/offlineCopy';
import { sealer } from './sealer';

const BINDING = 'bench@korvane.example\nkorvane.offline.list';
const WARM_UP = 1;

type Run = { sealMs: number; openMs: number; longestPageMs: number; sealedBytes: number };

/** The list sealed as the copy keeps it, page by page, then opened again; no storage. */
async function once(transfers: unknown[]): Promise<Run> {
  const { seal, open } = await sealer();
  const pages: unknown[][] = [];
  for (let start = 0; start < transfers.length; start += TRANSFERS_PER_PAGE) {
    pages.push(transfers.slice(start, start + TRANSFERS_PER_PAGE));
  }
  const sealed: string[] = [];
  let longestPageMs = 0;
  const t0 = performance.now();
  for (const [index, page] of pages.entries()) {
    const p0 = performance.now();
    sealed.push(await seal(JSON.stringify(page), `${BINDING}.${index}`));
    longestPageMs = Math.max(longestPageMs, performance.now() - p0);
  }
  const t1 = performance.now();
  let back = 0;
  for (const [index, text] of sealed.entries()) {
    back += (JSON.parse(await open(text, `${BINDING}.${index}`)) as unknown[]).length;
  }
  const t2 = performance.now();
  if (back !== transfers.length) throw new Error('the list did not come back');
  const sealedBytes = sealed.reduce((sum, text) => sum + text.length, 0);
  return { sealMs: t1 - t0, openMs: t2 - t1, longestPageMs, sealedBytes };
}

async function measure(transfers: unknown[], runs: number): Promise<Run[]> {
  const results: Run[] = [];
  for (let run = 0; run < WARM_UP + runs; run++) {
    const result = await once(transfers);
    if (run >= WARM_UP) results.push(result);
  }
  return results;
}

(globalThis as Record<string, unknown>).__sealing = { measure };
