// Map tiles for the web build, drawn by code: a made-up street plan laid on the world's
// Web-Mercator grid, so that neighbouring tiles and zoom levels join up. No map data is
// read or fetched: the streets say nothing about the real places under them.
import { deflateSync } from 'node:zlib';
import type { Reply } from './http';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

type Rgb = readonly [number, number, number];

const LAND: Rgb = [242, 239, 233];
const PARK: Rgb = [205, 235, 176];
const BUILDING: Rgb = [217, 208, 201];
const CASING: Rgb = [190, 180, 168];

/** Road classes: a line every 2^-level of the world, its width in metres and its colour. */
const ROADS = [
  { level: 11, metres: 22, color: [232, 146, 162] as Rgb },
  { level: 13, metres: 15, color: [252, 214, 164] as Rgb },
  { level: 15, metres: 10, color: [255, 255, 255] as Rgb },
  { level: 17, metres: 6, color: [255, 255, 255] as Rgb },
] as const;

const EARTH_METRES = 40_075_016;
/** A road class is drawn once its lines lie at least this many pixels apart. */
const LEAST_GAP_PX = 24;

/** A repeatable number in [0, 1) for a grid line or block. */
function hash01(a: number, b: number, c: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b ^ 0xc2b2ae35, 0x27d4eb2f) ^ c;
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  return ((h ^ (h >>> 15)) >>> 0) / 2 ** 32;
}

/** The i-th line of a class, moved off the regular grid a little so streets do not look ruled. */
function linePosition(i: number, level: number, axis: number): number {
  return (i + 0.5 + (hash01(i, level, axis) - 0.5) * 0.5) * 2 ** -level;
}

/** How far (in pixels) a world coordinate lies outside the nearest line of a class; < 0 is on it. */
function edgeDistance(at: number, level: number, axis: number, worldPx: number, halfPx: number) {
  const i = Math.floor(at * 2 ** level);
  let best = Infinity;
  for (let j = i - 1; j <= i + 1; j += 1) {
    best = Math.min(best, Math.abs(at - linePosition(j, level, axis)) * worldPx - halfPx);
  }
  return best;
}

/** Per column (or row) of a tile: how far each road class lies, and which block and lot it is in. */
function axisFacts(first: number, worldPx: number, axis: number) {
  const classes = ROADS.filter(({ level }) => 2 ** -level * worldPx >= LEAST_GAP_PX);
  return Array.from({ length: TILE_SIZE }, (_, p) => {
    const at = (first + p + 0.5) / worldPx;
    const distances = classes.map(({ level, metres }) => {
      const halfPx = Math.max(0.75, ((metres * worldPx) / EARTH_METRES) * 1.3) / 2;
      return edgeDistance(at, level, axis, worldPx, halfPx);
    });
    const lot = at * 2 ** LOT_LEVEL;
    const lotPx = 2 ** -LOT_LEVEL * worldPx;
    const inLot = Math.min(lot % 1, 1 - (lot % 1)) * lotPx;
    return { distances, block: Math.floor(at * 2 ** 15), lot: Math.floor(lot), inLot };
  });
}

/** Buildings stand on lots this fine, once the lots are large enough to see. */
const LOT_LEVEL = 19;

export function drawTile(z: number, x: number, y: number): Buffer {
  const rgb = Buffer.alloc(TILE_SIZE * TILE_SIZE * 3);
  const worldPx = TILE_SIZE * 2 ** z;
  const colors = ROADS.filter(({ level }) => 2 ** -level * worldPx >= LEAST_GAP_PX).map(
    (road) => road.color,
  );
  const columns = axisFacts(x * TILE_SIZE, worldPx, 0);
  const rows = axisFacts(y * TILE_SIZE, worldPx, 1);
  const lotGap = Math.max(1, 2 ** -LOT_LEVEL * worldPx * 0.1);
  for (let py = 0; py < TILE_SIZE; py += 1) {
    const row = rows[py];
    for (let px = 0; px < TILE_SIZE; px += 1) {
      const column = columns[px];
      let color: Rgb = LAND;
      let nearest = Infinity;
      for (let k = 0; k < colors.length; k += 1) {
        const d = Math.min(column.distances[k], row.distances[k]);
        if (d < 0) {
          color = colors[k];
          break;
        }
        nearest = Math.min(nearest, d);
      }
      if (color === LAND) {
        const park = z >= 12 && hash01(column.block, row.block, 7) < 0.14;
        const built =
          z >= 16 &&
          nearest > 3 &&
          Math.min(column.inLot, row.inLot) > lotGap &&
          hash01(column.lot, row.lot, 11) < 0.8;
        if (nearest < 1) color = CASING;
        else if (park) color = PARK;
        else if (built) color = BUILDING;
      }
      rgb.set(color, (py * TILE_SIZE + px) * 3);
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, rgb);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG; `rgb` holds the rows top to bottom, `width * 3` bytes each. */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
export const isTilePath = (pathname: string) => pathname.startsWith('/tiles/');

const drawn = new Map<string, Buffer>();
const MAX_KEPT = 512;

/** `GET /tiles/{z}/{x}/{y}.png`; anything else under /tiles/ is not found. */
export function handleTile(method: string, pathname: string): Reply {
  const match = TILE_PATH.exec(pathname);
  const [z, x, y] = match ? match.slice(1).map(Number) : [];
  const inWorld = match && z <= MAX_TILE_ZOOM && x < 2 ** z && y < 2 ** z;
  if (!inWorld) return { status: 404, raw: 'no such tile', contentType: 'text/plain' };
  if (method !== 'GET' && method !== 'HEAD')
    return { status: 405, raw: 'tiles are read with GET', contentType: 'text/plain' };
  const key = `${z}/${x}/${y}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawTile(z, x, y);
    if (drawn.size >= MAX_KEPT) drawn.delete(drawn.keys().next().value as string);
    drawn.set(key, png);
  }
  return {
    status: 200,
    bytes: png,
    contentType: 'image/png',
    cacheControl: 'public, max-age=3600',
  };
}
