// The browser figures: start-up, the app's overhead on three flows, and the transfers list
// at scale. Run by bench/run.mjs:
//   tsx bench/browser.ts --dist <web export> --port <stand-in port> --out <file.json> [--runs 7]
//     [--bare <the bare stack's web export>] [--reference <the reference's web export>]
//     [--twin <a second web export of the app>] [--pairs 30] [--parts startup,flows,watcher,scale]
import { writeFileSync } from 'node:fs';
import { measureFlows, measureVsReference } from './browser/flows';
import { launchChromium } from './browser/phone';
import { measureScale } from './browser/scale';
import { measureWatcherCost } from './browser/watcherCost';
import { openSite } from './browser/site';
import { measureStartup } from './browser/startup';

function option(name: string, fallback?: string): string {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? process.argv[at + 1] : fallback;
  if (value === undefined) throw new Error(`--${name} is required`);
  return value;
}

async function main(): Promise<void> {
  const dist = option('dist');
  const port = Number(option('port'));
  const out = option('out');
  const runs = Number(option('runs', '7'));
  const parts = new Set(option('parts', 'startup,flows,watcher,scale').split(','));
  const given = (name: string) => (process.argv.includes(`--${name}`) ? option(name) : undefined);
  const pairs = Number(option('pairs', '30'));

  const site = await openSite(dist, port, given('bare'), given('reference'), given('twin'));
  const browser = await launchChromium();
  const results: Record<string, unknown> = { chromium: browser.version() };
  const step = async (name: string, measure: () => Promise<unknown>) => {
    if (!parts.has(name)) return;
    const started = Date.now();
    try {
      results[name] = await measure();
    } catch (error) {
      results[name] = { error: (error as Error).message.split('\n')[0] };
    }
    console.log(`  ${name}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
    // A half-finished flow must not leave state behind for the next part.
    await site.client.reset();
  };
  try {
    await step('startup', () => measureStartup(browser, site.app.url, runs, site.bare?.url));
    await step('flows', async () => {
      const flows = await measureFlows(browser, site, Math.max(3, Math.ceil(runs / 2)));
      if (!site.reference || !site.twin) return flows;
      await site.client.reset();
      const vs = await measureVsReference(browser, site, pairs).catch((error: Error) => ({
        error: error.message.split('\n')[0],
      }));
      if ('error' in vs) return { ...flows, vsReferenceError: vs.error };
      const join = <T extends object>(figures: T, vsReference: unknown) =>
        'error' in figures ? figures : { ...figures, vsReference };
      return {
        ...flows,
        signIn: join(flows.signIn, vs.signIn),
        detail: join(flows.detail, vs.detail),
        booking: join(flows.booking, vs.booking),
      };
    });
    await step('watcher', () => measureWatcherCost(browser, site));
    await step('scale', () => measureScale(browser, site, 3));
  } finally {
    await browser.close();
    await site.close();
  }
  writeFileSync(out, JSON.stringify(results, null, 2));
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
