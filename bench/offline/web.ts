// The offline copy's cost on the web: the app's sealing code in a page of its own, built
// like the app's web export, in headless Chromium with the CPU slowed down as in the other
// browser figures. The list of 10, 1,000 and 10,000 transfers is sealed in pages as the copy
// keeps it, then opened again; the storage write is not included. Figures, not checks.
//   tsx bench/offline/web.ts [--out FILE] [--runs N] [--keep]
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startStandIn } from '../../server/testClient';
import { benchUser, listOf } from '../browser/flows';
import { CPU_SLOWDOWN, launchChromium, openPhone } from '../browser/phone';
import { manyTransfers } from '../browser/scale';
import { serveStatic } from '../browser/site';
import { spread, type Spread } from '../browser/stats';

export const COUNTS = [10, 1000, 10000];

type PageRun = { sealMs: number; openMs: number; longestPageMs: number; sealedBytes: number };

export type WebSealingPoint = {
  count: number;
  jsonBytes: number;
  sealedBytes: number;
  sealMs: Spread;
  openMs: Spread;
  longestPageMs: Spread;
};

type Figures = { chromium: string; cpuSlowdown: number; points: WebSealingPoint[] };

/** This run's figures, and those of the same page on the code before (earlier.json). */
export type WebSealingResults = Figures & { earlier: Figures & { commit: string } };

const root = resolve(__dirname, '..', '..');
const template = join(__dirname, 'page');
const args = process.argv.slice(2);
const valueOf = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

/** The page's project: the template's files at its root, its code and the app's src/ beside. */
async function buildPage(work: string): Promise<string> {
  const project = join(work, 'page');
  mkdirSync(join(project, 'bench', 'offline'), { recursive: true });
  for (const file of readdirSync(template)) {
    if (!file.endsWith('.ts')) cpSync(join(template, file), join(project, file));
  }
  cpSync(template, join(project, 'bench', 'offline', 'page'), { recursive: true });
  cpSync(join(root, 'src'), join(project, 'src'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const cache = join(work, 'cache');
  mkdirSync(cache, { recursive: true });
  const outDir = join(work, 'page-web');
  const { expoExport } = await import('../size.mjs');
  await expoExport(project, 'web', outDir, { TMPDIR: cache }, { sourceMaps: false });
  return outDir;
}

async function main() {
  const out = valueOf('out');
  const runs = Math.max(1, Number(valueOf('runs') ?? '7'));
  const { running, client } = await startStandIn();
  let records: Record<string, unknown>[];
  try {
    const user = benchUser();
    records = await listOf(client, user.UserKod, user.password);
  } finally {
    await running.close();
  }

  const work = mkdtempSync(join(tmpdir(), 'korvane-sealing-'));
  try {
    const site = await serveStatic(await buildPage(work));
    const browser = await launchChromium();
    try {
      const points: WebSealingPoint[] = [];
      for (const count of COUNTS) {
        const transfers = manyTransfers(records, count);
        // A fresh context per size, as the other browser figures have.
        const phone = await openPhone(browser);
        try {
          await phone.page.goto(site.url);
          await phone.page.waitForFunction('window.__sealing !== undefined');
          const measured = (await phone.page.evaluate(
            ([list, n]) =>
              (
                globalThis as unknown as {
                  __sealing: { measure(t: unknown, r: unknown): Promise<unknown> };
                }
              ).__sealing.measure(list, n),
            [transfers, runs] as const,
          )) as PageRun[];
          points.push({
            count,
            jsonBytes: Buffer.byteLength(JSON.stringify(transfers)),
            sealedBytes: measured[0].sealedBytes,
            sealMs: spread(measured.map((r) => r.sealMs)),
            openMs: spread(measured.map((r) => r.openMs)),
            longestPageMs: spread(measured.map((r) => r.longestPageMs)),
          });
        } finally {
          await phone.close();
        }
      }
      const results: WebSealingResults = {
        chromium: browser.version(),
        cpuSlowdown: CPU_SLOWDOWN,
        points,
        earlier: JSON.parse(readFileSync(join(__dirname, 'earlier.json'), 'utf8')),
      };
      if (out) writeFileSync(out, JSON.stringify(results, null, 2));
      else console.log(JSON.stringify(results, null, 2));
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    if (args.includes('--keep')) console.log(`sealing page kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
