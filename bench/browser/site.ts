// The web export served on 127.0.0.1, as a static host would serve it, and the stand-in
// service in testing mode (for its request log) on the port the build was made for.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { startStandIn, type StandInClient } from '../../server/testClient';
import type { RunningStandIn } from '../../server/app';

/**
 * Looked up with the extension as `extname` gives it, dot included and case kept, so `.PNG`
 * misses; a miss goes out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

export type StaticSite = { url: string; close(): Promise<void> };

/**
 * The root must hold an `index.html`, because every path that names no file in it falls back to
 * that page.
 */
export async function serveStatic(root: string): Promise<StaticSite> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // `normalize` has already resolved any `..`, and the separator at the end of the prefix keeps
    // a sibling folder out: with root `/a/dist`, `/a/dist-old/x.js` does not match. The root path
    // `/` passes this test but is a directory, so it gets the index page too.
    if (
      !file.startsWith(normalize(root + sep)) ||
      !existsSync(file) ||
      statSync(file).isDirectory()
    ) {
      // The answer is still a 200, so a client-side route opens the app; a missing asset likewise
      // gets HTML, not a 404.
      file = join(root, 'index.html');
    }
    const size = statSync(file).size;
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
    };
    // The video element asks for ranges.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : 0;
      // Both ends are inclusive, hence `size - 1` here and the `+ 1` in the length. For a
      // 1000-byte file, `bytes=200-5000` is cut to 200-999 and sends 800 bytes.
      const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      res.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
      });
      createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': size });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so several sites can run side by side; the number can
  // be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when every connection has ended, so one the browser keeps alive
        // would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type Site = {
  app: StaticSite;
  /** The bare stack's export, when it was built. */
  bare?: StaticSite;
  /** The reference's export (bench/reference) and a second build of the app, when built. */
  reference?: StaticSite;
  twin?: StaticSite;
  standIn: RunningStandIn;
  client: StandInClient;
  close(): Promise<void>;
};

export async function openSite(
  distDir: string,
  standInPort: number,
  bareDir?: string,
  referenceDir?: string,
  twinDir?: string,
): Promise<Site> {
  const { running, client } = await startStandIn({ port: standInPort });
  const app = await serveStatic(distDir);
  // Without a folder no server starts and the field stays undefined, which `close` below skips
  // with `?.`.
  const bare = bareDir ? await serveStatic(bareDir) : undefined;
  const reference = referenceDir ? await serveStatic(referenceDir) : undefined;
  const twin = twinDir ? await serveStatic(twinDir) : undefined;
  return {
    app,
    bare,
    reference,
    twin,
    standIn: running,
    client,
    close: async () => {
      await app.close();
      await bare?.close();
      await reference?.close();
      await twin?.close();
      await running.close();
    },
  };
}
