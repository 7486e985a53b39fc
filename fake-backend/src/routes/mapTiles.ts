import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { rgbPng } from '../png';

// Map tiles for the browser's map, drawn here so that the map works without a network: a light
// grid over a tint of the map type. Neighbouring tiles differ a little, so a drag shows.

type Rgb = [number, number, number];

const SIZE = 256;

/** Per map type: the ground of even and odd tiles, the fine grid and the tile's edge. */
const LOOKS: Record<string, { ground: [Rgb, Rgb]; grid: Rgb; edge: Rgb }> = {
  normal: {
    ground: [
      [242, 239, 233],
      [236, 233, 226],
    ],
    grid: [226, 222, 214],
    edge: [210, 205, 196],
  },
  satellite: {
    ground: [
      [92, 110, 84],
      [86, 104, 78],
    ],
    grid: [110, 128, 100],
    edge: [128, 146, 118],
  },
  terrain: {
    ground: [
      [228, 236, 214],
      [221, 230, 206],
    ],
    grid: [208, 218, 192],
    edge: [190, 202, 172],
  },
  hybrid: {
    ground: [
      [98, 104, 88],
      [92, 98, 82],
    ],
    grid: [150, 146, 110],
    edge: [196, 184, 120],
  },
};

const GRID_PX = 32;

export function tilePng(type: string, odd: boolean): Buffer {
  const look = LOOKS[type];
  const ground = look.ground[odd ? 1 : 0];
  const row = SIZE * 3 + 1;
  const raw = Buffer.alloc(row * SIZE);
  for (let y = 0; y < SIZE; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < SIZE; x++) {
      const edge = x === 0 || y === 0;
      const grid = x % GRID_PX === 0 || y % GRID_PX === 0;
      const [r, g, b] = edge ? look.edge : grid ? look.grid : ground;
      const i = y * row + 1 + x * 3;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
    }
  }
  return rgbPng(SIZE, SIZE, raw);
}

function tileIndex(text: string, limit: number): number | null {
  if (!/^\d{1,7}$/.test(text)) return null;
  const value = Number(text);
  return value < limit ? value : null;
}

export function register(app: FastifyInstance, _ctx: StandInContext): void {
  const drawn = new Map<string, Buffer>();
  app.get('/maps/tiles/:type/:z/:x/:file', async (request, reply) => {
    const { type, z, x, file } = request.params as Record<string, string>;
    const zoom = tileIndex(z, 23);
    const match = /^(\d+)\.png$/.exec(file);
    const count = zoom === null ? 0 : 2 ** zoom;
    const column = tileIndex(x, count);
    const tileRow = match ? tileIndex(match[1], count) : null;
    if (!(type in LOOKS) || zoom === null || column === null || tileRow === null) {
      return reply.code(404).send({ status: 404, message: 'No such tile' });
    }
    const odd = (column + tileRow) % 2 === 1;
    const key = `${type}/${odd}`;
    let png = drawn.get(key);
    if (!png) {
      png = tilePng(type, odd);
      drawn.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
