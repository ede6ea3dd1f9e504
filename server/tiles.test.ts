/** @jest-environment node */
// The web map's tiles: PNG pictures drawn by code, joined up from tile to tile.
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';
import type { RunningStandIn } from './app';
import { startStandIn } from './testClient';

/**
 * Fetches map tiles from one shared server and decodes the PNG bytes by hand, so the tests can
 * compare single pixels. A place is turned into tile numbers, the tile is fetched and checked for
 * status and type, and its pixels are then read by column and row. The last tests cover addresses
 * and methods the server must turn down.
 */
let running: RunningStandIn;
beforeAll(async () => {
  ({ running } = await startStandIn());
});
afterAll(() => running.close());

type Answer = { status: number; contentType?: string; body: Buffer };

/** Node's own client: the Jest set-up's fetch reads no binary bodies. */
function get(path: string, method = 'GET'): Promise<Answer> {
  // Any status resolves, which the error tests rely on. Chunks stay buffers until the end, since
  // decoding them as text would corrupt the picture.
  return new Promise((resolve, reject) => {
    const req = request(`${running.url}${path}`, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          contentType: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** The tile of a point at a zoom level, as map libraries number them. */
function tileOf(lat: number, lng: number, z: number) {
  // The map is n tiles wide and high. At zoom 11, n is 2048, and longitude 28.9744 gives 1188.83,
  // so column 1188.
  const n = 2 ** z;
  const r = (lat * Math.PI) / 180;
  return {
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n),
  };
}

/** The RGB rows of one of our PNGs (8-bit RGB, no row filters, one IDAT). */
function pixels(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The 8-byte signature is followed by the header chunk's length and type, 4 bytes each, so width
  // sits at offset 16 and height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  expect([png[24], png[25]]).toEqual([8, 2]);
  const idat = png.indexOf('IDAT');
  // A chunk stores its data length in the 4 bytes before its type name, and the data starts right
  // after the name.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const at = (x: number, y: number) => {
    // Each row opens with one filter byte, skipped by the + 1. At width 256 a row takes 769 bytes,
    // so pixel (2, 1) starts at 769 + 1 + 6 = 776.
    const i = y * (width * 3 + 1) + 1 + x * 3;
    return `${raw[i]},${raw[i + 1]},${raw[i + 2]}`;
  };
  return { width, height, at };
}

async function tile(z: number, x: number, y: number) {
  const res = await get(`/tiles/${z}/${x}/${y}.png`);
  expect(res.status).toBe(200);
  expect(res.contentType).toBe('image/png');
  return res.body;
}

const GALATA = { lat: 41.0256, lng: 28.9744 };

test('a tile is a 256-pixel PNG, the same each time it is asked for', async () => {
  const { x, y } = tileOf(GALATA.lat, GALATA.lng, 17);
  const first = await tile(17, x, y);
  const image = pixels(first);
  expect([image.width, image.height]).toEqual([256, 256]);
  expect(await tile(17, x, y)).toEqual(first);
});

test.each([
  [11, 3],
  [14, 3],
  [17, 3],
  [19, 2],
])('zoom %i draws a street plan of at least %i colours', async (z, least) => {
  const { x, y } = tileOf(GALATA.lat, GALATA.lng, z);
  const image = pixels(await tile(z, x, y));
  const colours = new Set<string>();
  for (let py = 0; py < 256; py += 2)
    for (let px = 0; px < 256; px += 2) colours.add(image.at(px, py));
  expect(colours.size).toBeGreaterThanOrEqual(least);
});

test('neighbouring tiles join up at their common edge', async () => {
  const { x, y } = tileOf(GALATA.lat, GALATA.lng, 16);
  const left = pixels(await tile(16, x, y));
  const right = pixels(await tile(16, x + 1, y));
  const below = pixels(await tile(16, x, y + 1));
  let sameAcross = 0;
  let sameDown = 0;
  // These are adjacent pixels, not shared ones, so a line may end or shift between them. More than
  // 230 matches out of 256 tolerates up to 25 differences.
  for (let i = 0; i < 256; i += 1) {
    if (left.at(255, i) === right.at(0, i)) sameAcross += 1;
    if (left.at(i, 255) === below.at(i, 0)) sameDown += 1;
  }
  expect(sameAcross).toBeGreaterThan(230);
  expect(sameDown).toBeGreaterThan(230);
});

// Zoom 3 has columns and rows 0 to 7, so 8 is the first number outside on either axis.
test.each([
  ['/tiles/20/0/0.png', 404],
  ['/tiles/3/8/0.png', 404],
  ['/tiles/3/0/8.png', 404],
  ['/tiles/3/0/0.jpg', 404],
  ['/tiles/3/0', 404],
  ['/tiles/-1/0/0.png', 404],
])('%s is %i', async (path, status) => {
  expect((await get(path)).status).toBe(status);
});

test('tiles are read, not written', async () => {
  // The path itself is well formed and in range, so the refusal must come from the method: 405,
  // not 404.
  expect((await get('/tiles/3/0/0.png', 'POST')).status).toBe(405);
});
