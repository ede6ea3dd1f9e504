// `npm run test:e2e`: builds the web export for a stand-in port, serves it on another
// port (so every call is cross-origin, as on a phone's browser), and runs the *.e2e.ts
// files with Jest. Each run has its own ports and folders, so parallel runs do not clash.
//   E2E_DIST       a ready export to use instead of building (its e2e-build.json names its port)
//   E2E_KEEP_DIST  1: keep the export and print where it is, for reuse with E2E_DIST
//   CHROMIUM_PATH  the browser (default: chromium on PATH)
// Arguments are handed to Jest (e.g. a file name pattern).
import { spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BUILD_NOTE = 'e2e-build.json';
// The tests read this credit on the map; the stand-in draws the tiles.
const E2E_TILES_CREDIT = 'Stand-in map drawn by code';

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function build(apiPort, work) {
  const dist = join(work, 'dist');
  // Metro caches transforms with the settings inlined; a cache of our own keeps
  // another build's addresses out of this one.
  const cache = join(work, 'tmp');
  mkdirSync(cache, { recursive: true });
  const api = `http://127.0.0.1:${apiPort}`;
  console.log(`e2e: building the web export for the stand-in at ${api} …`);
  const settings = {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_WEB_SERVICE_URL: `${api}/VipApi/api/`,
    EXPO_PUBLIC_PLACES_API_URL: api,
    EXPO_PUBLIC_PLACES_API_KEY: 'e2e-key',
    EXPO_PUBLIC_WEB_MAP_TILES_URL: `${api}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_WEB_MAP_ATTRIBUTION: E2E_TILES_CREDIT,
  };
  const code = await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    { TMPDIR: cache, ...settings },
  );
  if (code !== 0) throw new Error(`the web export failed (exit ${code})`);
  // The same Content-Security-Policy as `npm run build:web` writes.
  const policy = await run(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join('scripts', 'add-web-policy.ts'), dist],
    settings,
  );
  if (policy !== 0) throw new Error(`the Content-Security-Policy was not written (exit ${policy})`);
  writeFileSync(join(dist, BUILD_NOTE), JSON.stringify({ apiPort }));
  return dist;
}

async function main() {
  const chromium = findChromium();
  if (!chromium || !existsSync(chromium)) {
    console.error(
      'e2e: no Chromium found; install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    return 2;
  }
  const work = mkdtempSync(join(tmpdir(), 'korvane-e2e-'));
  const keep = process.env.E2E_KEEP_DIST === '1';
  let server;
  try {
    let dist = process.env.E2E_DIST;
    let apiPort;
    if (dist) {
      apiPort = JSON.parse(readFileSync(join(dist, BUILD_NOTE), 'utf8')).apiPort;
    } else {
      apiPort = await freePort();
      dist = await build(apiPort, work);
    }
    const webPort = await freePort();
    server = await serveStatic(dist, webPort);
    console.log(
      `e2e: app at http://127.0.0.1:${webPort}, stand-in port ${apiPort}, browser ${chromium}`,
    );
    return await run(
      process.execPath,
      [
        join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--config',
        join('e2e', 'jest.config.js'),
        '--runInBand',
        ...process.argv.slice(2),
      ],
      {
        E2E_API_PORT: String(apiPort),
        E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
        CHROMIUM_PATH: chromium,
      },
    );
  } finally {
    server?.close();
    if (keep && !process.env.E2E_DIST) console.log(`e2e: export kept at ${join(work, 'dist')}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
