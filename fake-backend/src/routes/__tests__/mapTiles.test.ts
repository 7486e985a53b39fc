/** @jest-environment node */
import zlib from 'node:zlib';

import { request } from 'undici';

import { startStandIn, type StandInBackend } from '../../../../src/network/testing/standInBackend';

/** The size and the first pixel of an 8-bit RGB PNG as the stand-in writes them. */
function readPng(png: Buffer): { width: number; height: number; topLeft: number[]; inside: number[] } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatAt = png.indexOf('IDAT');
  const raw = zlib.inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
  const pixel = (x: number, y: number) => [
    ...raw.subarray(y * (width * 3 + 1) + 1 + x * 3, y * (width * 3 + 1) + 4 + x * 3),
  ];
  return { width, height, topLeft: pixel(0, 0), inside: pixel(10, 10) };
}

describe('the map tiles', () => {
  let standIn: StandInBackend;
  beforeAll(async () => {
    standIn = await startStandIn({ tls: false });
  });
  afterAll(() => standIn.close());

  const get = async (path: string) => {
    const reply = await request(`${standIn.origin}${path}`);
    return {
      status: reply.statusCode,
      type: reply.headers['content-type'],
      body: Buffer.from(await reply.body.arrayBuffer()),
    };
  };

  it('draws a 256-pixel tile per map type, each in its own tint, neighbours a little apart', async () => {
    const grounds = new Map<string, string>();
    for (const type of ['normal', 'satellite', 'terrain', 'hybrid']) {
      const tile = await get(`/maps/tiles/${type}/15/21413/14290.png`);
      expect(tile.type).toBe('image/png');
      const png = readPng(tile.body);
      expect([png.width, png.height]).toEqual([256, 256]);
      expect(png.topLeft).not.toEqual(png.inside);
      grounds.set(type, png.inside.join());
    }
    expect(new Set(grounds.values()).size).toBe(4);
    const neighbour = readPng((await get('/maps/tiles/normal/15/21414/14290.png')).body);
    expect(neighbour.inside.join()).not.toBe(grounds.get('normal'));
  });

  it.each([
    '/maps/tiles/roadmap/3/1/1.png',
    '/maps/tiles/normal/3/8/1.png',
    '/maps/tiles/normal/3/1/8.png',
    '/maps/tiles/normal/23/1/1.png',
    '/maps/tiles/normal/3/1/1.jpg',
    '/maps/tiles/normal/-1/0/0.png',
  ])('has no tile at %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
