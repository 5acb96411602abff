import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';
import { errorBody } from './envelope';

/** Where the plain map tiles are served: "/map-tiles/{z}/{x}/{y}.png". */
export const MAP_TILES_PREFIX = '/map-tiles';
const TILE_SIZE = 256;
const MAX_ZOOM = 19;
const GRID_STEP = 64;
const TILE_PATH = /^\/map-tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

type Colour = readonly [number, number, number];
const LAND: readonly Colour[] = [
  [238, 241, 236],
  [232, 236, 230],
];
const GRID: Colour = [214, 220, 212];
const EDGE: Colour = [196, 204, 194];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** A plain tile: a land colour with a faint grid, alternating so that neighbours can be told apart. */
export function plainTile(variant: number): Buffer {
  const land = LAND[variant % LAND.length];
  const rows: Buffer[] = [];
  for (let y = 0; y < TILE_SIZE; y++) {
    const row = Buffer.alloc(1 + TILE_SIZE * 3); // filter byte 0, then RGB
    for (let x = 0; x < TILE_SIZE; x++) {
      const edge = x === 0 || y === 0;
      const grid = x % GRID_STEP === 0 || y % GRID_STEP === 0;
      const [r, g, b] = edge ? EDGE : grid ? GRID : land;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Zoom, column and row of a tile that exists, or null. */
export function tileOf(path: string): { z: number; x: number; y: number } | null {
  const match = TILE_PATH.exec(path);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  const side = 2 ** z;
  return z <= MAX_ZOOM && x < side && y < side ? { z, x, y } : null;
}

/** Plain generated map tiles for the store map of a build without a map service. */
export function registerMapTiles(app: FastifyInstance): void {
  const tiles = LAND.map((_, variant) => plainTile(variant));
  app.get(`${MAP_TILES_PREFIX}/*`, (request, reply) => {
    const path = request.url.split('?')[0];
    const tile = tileOf(path);
    if (!tile) {
      return reply.code(404).send(errorBody([{ code: 'not-found', message: `No tile ${path}` }]));
    }
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(tiles[(tile.x + tile.y) % tiles.length]);
  });
}
