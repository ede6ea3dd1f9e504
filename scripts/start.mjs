// `npm start`: the stand-in web service and the app in the browser, pointed at each other.
//   STANDIN_PORT  the stand-in's port (default 8443)
//   WEB_PORT      the Expo dev server's port (default 8081)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const apiPort = Number(process.env.STANDIN_PORT || 8443);
const webPort = Number(process.env.WEB_PORT || 8081);
const apiBase = `http://127.0.0.1:${apiPort}`;
// The stand-in draws its own tiles, so the map works without the internet.
const STAND_IN_TILES_CREDIT = 'Stand-in map drawn by code';

const children = new Set();
let stopping = false;

function run(command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['inherit', 'pipe', 'inherit'],
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`\n${args[0] ?? command} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children) child.kill('SIGINT');
  // A child that ignores the interrupt is ended after a grace period.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, 8000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Whether something already listens on the port (on the address the server will take). */
function portTaken(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

// Said before anything starts: a taken port otherwise ends in a stack of the stand-in's or
// in Expo's "Input is required", neither of which names the way out.
const ports = [
  { port: apiPort, host: '127.0.0.1', what: 'the stand-in', setting: 'STANDIN_PORT' },
  { port: webPort, host: undefined, what: 'the app', setting: 'WEB_PORT' },
];
for (const { port, host, what, setting } of ports) {
  if (await portTaken(port, host)) {
    console.error(
      `Port ${port} (${what}) is taken: stop what uses it, or move ${what} with ${setting}, e.g. ${setting}=${port + 1} npm start`,
    );
    process.exit(1);
  }
}

const standIn = run(bin('tsx'), [join('server', 'main.ts')], { STANDIN_PORT: String(apiPort) });
let banner = '';
standIn.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (banner === 'done') return;
  banner += chunk.toString();
  // Start the app only once the stand-in listens, so its first requests find it.
  if (banner.includes('Demo accounts')) {
    banner = 'done';
    startApp();
  }
});

function startApp() {
  const settings = {
    EXPO_PUBLIC_WEB_SERVICE_URL: `${apiBase}/VipApi/api/`,
    EXPO_PUBLIC_PLACES_API_URL: apiBase,
    EXPO_PUBLIC_PLACES_API_KEY: 'korvane-demo-places-key',
    EXPO_PUBLIC_WEB_MAP_TILES_URL: `${apiBase}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_WEB_MAP_ATTRIBUTION: STAND_IN_TILES_CREDIT,
  };
  // Metro caches transforms with these settings inlined; a cache per set of
  // settings keeps a build made for another address from leaking in.
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const cache = join(tmpdir(), `korvane-start-${key}`);
  mkdirSync(cache, { recursive: true });
  const expo = run(bin('expo'), ['start', '--web', '--port', String(webPort)], {
    ...settings,
    TMPDIR: cache,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  expo.stdout.pipe(process.stdout);
  console.log(`\nThe app: http://localhost:${webPort}  (the first bundle takes a minute)`);
  console.log(
    `Stand-in: ${apiBase}/VipApi/api/  — sign in with a demo account above. Ctrl-C stops both.\n`,
  );
}
