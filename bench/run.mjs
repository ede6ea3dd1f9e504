#!/usr/bin/env node
// npm run bench [-- --runs 7] [-- --pairs 30] [-- --skip android,bare,reference,browser,redraws,offline] [-- --keep]
//
// Builds the web export and the Android bundle, measures them, drives the web build in
// headless Chromium against the stand-in, counts redraws under Jest, times the sealing of
// the offline copy, then writes
// bench/results/latest.md and latest.json and prints the table. Figures are printed,
// never judged: only a part that cannot be measured at all makes the exit status 1.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compareBudgets, expoExport, measureAndroid, measureWeb } from './size.mjs';
import { renderTable } from './table.mjs';

/**
 * Worked out from this script's own place, so the bench can be started from any folder.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * Takes the argument after the first occurrence of the flag, as text; a flag that stands last with
 * nothing behind it falls back to the default.
 */
const valueOf = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
/**
 * At least one run: `--runs 0` still measures once, since a median needs a value.
 */
const runs = Math.max(1, Number(valueOf('runs', '7')));
const pairs = Math.max(1, Number(valueOf('pairs', '30')));
/**
 * Splitting an empty text gives one empty name, which the filter drops, so no flag means an empty
 * set. `--skip android,bare` gives the two names that main asks for with skip.has.
 */
const skip = new Set(valueOf('skip', '').split(',').filter(Boolean));
const keep = args.includes('--keep');

/**
 * The processor's name comes from /proc/cpuinfo, which Linux provides; elsewhere the report says
 * "unknown CPU". Memory is rounded to a tenth: 15.53 GiB becomes 155 tenths, then 15.5.
 */
function machine() {
  const cpuinfo = existsSync('/proc/cpuinfo') ? readFileSync('/proc/cpuinfo', 'utf8') : '';
  const model = /^model name\s*:\s*(.+)$/m.exec(cpuinfo)?.[1]?.trim() ?? 'unknown CPU';
  return {
    date: new Date().toISOString(),
    nproc: availableParallelism(),
    cpu: model,
    memoryGiB: Math.round((totalmem() / 2 ** 30) * 10) / 10,
    node: process.version,
    platform: `${process.platform} ${process.arch}`,
  };
}

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only once the probe
 * server has closed, so that the browser run can bind the port itself.
 */
function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/**
 * Resolves with the exit code whatever it is, so a failed part does not stop the bench; a child
 * ended by a signal has a null code, which counts as 1. The child's output goes straight to the
 * terminal, which is why figures come back through a file named in its arguments or environment.
 */
function runNode(script, scriptArgs, env = {}) {
  return new Promise((resolveRun) => {
    const child = spawn(process.execPath, [script, ...scriptArgs], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('close', (code) => resolveRun(code ?? 1));
  });
}

/** The source attribution of the export with source maps, and that export's own size. */
const attributionOf = (mapped) => ({
  modules: mapped.modules,
  packages: mapped.packages,
  moduleCount: mapped.moduleCount,
  attributedBytes: mapped.attributedBytes,
  unattributedBytes: mapped.unattributedBytes,
  withSourceMaps: { rawBytes: mapped.rawBytes, gzipBytes: mapped.gzipBytes },
});

/**
 * The bare stack: the template of bench/bare copied into the bench's folder, with this
 * project's node_modules linked in, and exported for the web as the app is.
 */
function buildBare(work, outDir, env) {
  // The export runs in a copy, so what it writes beside its project stays out of the repository
  // and goes when the work folder is removed.
  const project = join(work, 'bare');
  cpSync(join(root, 'bench', 'bare'), project, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return expoExport(project, 'web', outDir, env);
}

/**
 * The reference: the template of bench/reference copied into the bench's folder laid out as
 * the project is (beside the fonts and pictures of src/assets that it shows), with this
 * project's node_modules linked in, and exported for the web as the app is.
 */
function buildReference(work, outDir, env) {
  // The extra levels matter: the reference's ui.tsx imports its fonts from ../../src/assets, which
  // from tree/bench/reference must lead to tree/src/assets.
  const tree = join(work, 'reference-tree');
  const project = join(tree, 'bench', 'reference');
  cpSync(join(root, 'bench', 'reference'), project, { recursive: true });
  for (const part of ['fonts', 'images'])
    cpSync(join(root, 'src', 'assets', part), join(tree, 'src', 'assets', part), {
      recursive: true,
    });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return expoExport(project, 'web', outDir, env);
}

/**
 * A missing file gives undefined rather than an exception, so callers can put a default or an
 * error in its place with ??. A file that is not valid JSON still throws.
 */
const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);
/**
 * A part that did not run is marked by shape: `skipped` here, `error` from failure below. The
 * table looks for these two keys, and the exit status for `error` alone.
 */
const SKIPPED = { skipped: true };
/**
 * Only the first line is kept, since the text ends up in a table cell. A failed export's message
 * has the build log from its second line on.
 */
const failure = (error) => ({ error: String(error?.message ?? error).split('\n')[0] });

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'korvane-bench-'));
  const results = {
    machine: machine(),
    runs,
    size: {},
    bare: undefined,
    reference: undefined,
    browser: undefined,
    redraws: undefined,
    offline: undefined,
  };
  const started = Date.now();
  // The port is needed before any build, because the service address that contains it is inlined
  // into the bundles. The browser run later gets the same port.
  const port = await freePort();
  const api = `http://127.0.0.1:${port}`;
  // Metro caches transforms with the EXPO_PUBLIC_ settings inlined: a cache of our own per
  // build keeps another build's addresses out of these.
  const cacheFor = (name) => {
    // The cache folder is redirected through TMPDIR, which Node's tmpdir() reads on POSIX systems.
    const dir = join(work, `cache-${name}`);
    mkdirSync(dir, { recursive: true });
    return { TMPDIR: dir };
  };
  const webDir = join(work, 'web');
  const androidDir = join(work, 'android');
  const androidMappedDir = join(work, 'android-maps');
  const bareDir = join(work, 'bare-web');
  const referenceDir = join(work, 'reference-web');
  const twinDir = join(work, 'web-twin');

  try {
    console.log(
      `bench: building the web export, the bare stack, the reference${skip.has('android') ? '' : ' and the Android bundles'} …`,
    );
    const androidEnv = (name) => ({
      ...cacheFor(name),
      EXPO_PUBLIC_WEB_SERVICE_HOST: 'bench.invalid',
    });
    // The service, the places search and the map tiles all point at the one local address, so the
    // measured app's requests to them stay on this machine.
    const webEnv = {
      EXPO_PUBLIC_WEB_SERVICE_URL: `${api}/VipApi/api/`,
      EXPO_PUBLIC_PLACES_API_URL: api,
      EXPO_PUBLIC_PLACES_API_KEY: 'bench-key',
      EXPO_PUBLIC_WEB_MAP_TILES_URL: `${api}/tiles/{z}/{x}/{y}.png`,
    };
    // The reference is used for comparisons in the browser run, so without that run it is not
    // built, and neither is the twin.
    const withReference = !skip.has('reference') && !skip.has('browser');
    // The builds run side by side, and allSettled keeps the good ones when another fails. A
    // skipped build resolves to null, which the code below tells apart from a rejection.
    const [web, android, androidMapped, bare, reference] = await Promise.allSettled([
      expoExport(root, 'web', webDir, { ...cacheFor('web'), ...webEnv }),
      skip.has('android')
        ? Promise.resolve(null)
        : expoExport(root, 'android', androidDir, androidEnv('android'), { sourceMaps: false }),
      skip.has('android')
        ? Promise.resolve(null)
        : expoExport(root, 'android', androidMappedDir, androidEnv('android-maps')),
      skip.has('bare') || skip.has('browser')
        ? Promise.resolve(null)
        : buildBare(work, bareDir, {
            ...cacheFor('bare'),
            EXPO_PUBLIC_WEB_SERVICE_URL: `${api}/VipApi/api/`,
          }),
      withReference
        ? buildReference(work, referenceDir, {
            ...cacheFor('reference'),
            EXPO_PUBLIC_WEB_SERVICE_URL: `${api}/VipApi/api/`,
          })
        : Promise.resolve(null),
    ]);
    // The A/A control's second build of the app: its own cache, after the first is written.
    const twin = withReference
      ? await expoExport(root, 'web', twinDir, { ...cacheFor('web-twin'), ...webEnv }).then(
          (done) => done,
          (error) => ({ error }),
        )
      : null;
    // A failed twin marks the whole reference as failed, even if its own build succeeded: without
    // the A/A control the ratios could not be judged. The browser run then gets no reference
    // arguments.
    results.reference =
      reference.status === 'rejected'
        ? failure(reference.reason)
        : reference.value === null
          ? SKIPPED
          : twin && 'error' in twin
            ? failure(twin.error)
            : { ...measureWeb(referenceDir), buildSeconds: reference.value.seconds };
    // The web build cannot be skipped, so unlike the others it has no SKIPPED case.
    results.size.web =
      web.status === 'fulfilled'
        ? { ...measureWeb(webDir), buildSeconds: web.value.seconds }
        : failure(web.reason);
    // The order of the spreads matters: the attribution from the mapped export replaces the
    // modules and packages, while rawBytes and gzipBytes stay those of the plain export. If the
    // mapped build failed, the sizes are still reported, without its sources.
    results.size.android =
      android.status === 'rejected'
        ? failure(android.reason)
        : android.value === null
          ? SKIPPED
          : {
              ...measureAndroid(androidDir),
              ...(androidMapped.status === 'fulfilled' && androidMapped.value
                ? attributionOf(measureAndroid(androidMappedDir))
                : {}),
              buildSeconds: android.value.seconds,
            };
    results.bare =
      bare.status === 'rejected'
        ? failure(bare.reason)
        : bare.value === null
          ? SKIPPED
          : { ...measureWeb(bareDir), buildSeconds: bare.value.seconds };
    // A failed or skipped part has no rawBytes, so its figures arrive as undefined and the budget
    // is reported as "not measured" instead of over or under.
    const budgets = readJson(join(root, 'bench', 'budgets.json')) ?? {};
    results.size.budgets = compareBudgets(budgets, {
      webJsRaw: results.size.web.rawBytes,
      webJsGzip: results.size.web.gzipBytes,
      webJsOnDemandRaw: results.size.web.onDemand?.rawBytes,
      webJsOnDemandGzip: results.size.web.onDemand?.gzipBytes,
      androidHermes: results.size.android.rawBytes,
      androidHermesGzip: results.size.android.gzipBytes,
    });

    if (skip.has('browser')) results.browser = SKIPPED;
    else if (web.status !== 'fulfilled') results.browser = { error: 'no web build' };
    else {
      console.log(`bench: browser figures (${runs} runs each) …`);
      const out = join(work, 'browser.json');
      // The script is TypeScript, so it runs through tsx. The bare and reference folders are
      // passed only when those builds succeeded; the app is then measured without the missing
      // side.
      const code = await runNode(join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), [
        join(root, 'bench', 'browser.ts'),
        '--dist',
        webDir,
        '--port',
        String(port),
        '--out',
        out,
        '--runs',
        String(runs),
        ...(bare.status === 'fulfilled' && bare.value ? ['--bare', bareDir] : []),
        ...(results.reference && !results.reference.error && !results.reference.skipped
          ? ['--reference', referenceDir, '--twin', twinDir, '--pairs', String(pairs)]
          : []),
      ]);
      // The file decides, not the exit code: figures written before a failing exit are still used.
      results.browser = readJson(out) ?? { error: `the browser run failed (exit ${code})` };
    }

    if (skip.has('redraws')) results.redraws = SKIPPED;
    else {
      console.log('bench: redraw counts …');
      const out = join(work, 'redraws.json');
      const code = await runNode(
        join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
        ['--config', join(root, 'bench', 'jest.config.js'), '--silent'],
        {
          BENCH_REDRAWS_OUT: out,
        },
      );
      results.redraws = readJson(out) ?? { error: `the redraw count failed (exit ${code})` };
    }

    if (skip.has('offline')) results.offline = SKIPPED;
    else {
      console.log(`bench: sealing the offline copy on the web (${runs} runs per size) …`);
      const out = join(work, 'offline.json');
      const code = await runNode(join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), [
        join(root, 'bench', 'offline', 'web.ts'),
        '--out',
        out,
        '--runs',
        String(runs),
      ]);
      results.offline = readJson(out) ?? { error: `the sealing run failed (exit ${code})` };
    }
  } finally {
    // In the finally block, so the builds are removed after an exception too, unless --keep asks
    // for them.
    if (!keep) rmSync(work, { recursive: true, force: true });
    else console.log(`bench: builds kept in ${work}`);
  }

  results.seconds = Math.round((Date.now() - started) / 1000);
  const table = renderTable(results);
  const dir = join(root, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
  writeFileSync(join(dir, 'latest.md'), table);
  console.log(`\n${table}`);
  // Finds an `error` key at any depth of the results, such as one failed flow inside a browser run
  // that otherwise worked. Quotes inside a text are escaped in JSON, so a message that quotes the
  // word does not match. Skipped parts leave the status at 0.
  const broken = JSON.stringify(results).includes('"error"');
  return broken ? 1 : 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive. An exception that main
// did not turn into a result is printed and also gives status 1.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
