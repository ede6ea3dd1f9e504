/** @jest-environment node */
// `npm start` with a port already taken: one line that names the port and the way out.
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

/**
 * Port 0 lets the system pick a free port. The number is known only once the server listens, so
 * the promise resolves inside the callback.
 */
const listening = (host: string) =>
  new Promise<{ server: Server; port: number }>((resolve) => {
    const server = createServer();
    server.listen(0, host, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });

test.each([
  ['the stand-in', 'STANDIN_PORT'],
  ['the app', 'WEB_PORT'],
])('a taken port of %s stops the start with one line naming %s', async (what, setting) => {
  const { server, port } = await listening('127.0.0.1');
  const free = await listening('127.0.0.1');
  // Opening and closing a second server finds a port that is free for the other setting, so a busy
  // default port cannot be the one reported.
  await new Promise((resolve) => free.server.close(resolve));
  try {
    const ports =
      setting === 'STANDIN_PORT'
        ? { STANDIN_PORT: String(port), WEB_PORT: String(free.port) }
        : { STANDIN_PORT: String(free.port), WEB_PORT: String(port) };
    // spawnSync blocks this process, but its listening socket stays bound, so the child still
    // finds the port taken.
    const start = spawnSync(process.execPath, [join(__dirname, 'start.mjs')], {
      env: { ...process.env, ...ports },
      encoding: 'utf8',
      timeout: 15000,
    });
    expect(start.status).toBe(1);
    expect(start.stdout).toBe('');
    expect(start.stderr.trim().split('\n')).toEqual([
      `Port ${port} (${what}) is taken: stop what uses it, or move ${what} with ${setting}, e.g. ${setting}=${port + 1} npm start`,
    ]);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
