// Serves a web export over HTTP; paths without a file fall back to index.html,
// as the single-page app expects.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Keys are what `extname` returns, dot included and case kept, so `.PNG` finds no entry here and
 * is sent as `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/**
 * Maps a URL path to a file and its size; undefined becomes a 404 in the caller. `dir` must
 * already be normalized, as it is compared with a normalized path.
 */
async function fileFor(dir, pathname) {
  let decoded;
  // A malformed escape such as `%zz` makes `decodeURIComponent` throw; it ends as a 404.
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const path = normalize(join(dir, decoded));
  // The separator matters: with `/srv/dist` as the root, `/srv/dist-android/a.js` shares the bare
  // prefix but lies outside it.
  if (path !== dir && !path.startsWith(dir + sep)) return undefined;
  const info = await stat(path).catch(() => undefined);
  if (info?.isFile()) return { path, size: info.size };
  // `/profile` falls through to the index page, while a missing `/main.js` stays a 404 instead of
  // arriving as HTML.
  if (extname(decoded) !== '') return undefined;
  const index = join(dir, 'index.html');
  return { path: index, size: (await stat(index)).size };
}

/** Resolves to the running server, listening on 127.0.0.1:port. */
export function serveStatic(dir, port) {
  const root = normalize(dir);
  const server = createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    const file = await fileFor(root, pathname).catch(() => undefined);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    // Matches a single range; a list such as `bytes=0-1,5-6` fails the pattern and gets the whole
    // file with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    const type = TYPES[extname(file.path)] ?? 'application/octet-stream';
    if (range && (range[1] || range[2])) {
      // Video elements ask for ranges; answer them so playback behaves as on a real host.
      const start = range[1] ? Number(range[1]) : Math.max(0, file.size - Number(range[2]));
      // Both ends are inclusive. For 1000 bytes, `bytes=-200` gives 800-999 and `bytes=900-5000`
      // is cut to 900-999.
      const end = range[1] && range[2] ? Math.min(Number(range[2]), file.size - 1) : file.size - 1;
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Range': `bytes ${start}-${end}/${file.size}`,
        'Content-Length': end - start + 1,
        'Accept-Ranges': 'bytes',
      });
      createReadStream(file.path, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': file.size,
      'Accept-Ranges': 'bytes',
    });
    createReadStream(file.path).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A port already in use rejects the promise instead of raising an unhandled error event.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
