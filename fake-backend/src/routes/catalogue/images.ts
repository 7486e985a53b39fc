// Simple pictures of our own for the demo store: a soft background with one shape, drawn from
// the picture's name, so the same name always gives the same picture. Written as PNG.
import zlib from 'node:zlib';

const SIZES: Record<string, [number, number]> = {
  products: [300, 300],
  categories: [160, 160],
  banners: [750, 320],
  brands: [200, 120],
  misc: [200, 200],
};

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The PNG bytes of the picture `name` of the given kind (products, categories, banners...). */
export function drawPicture(kind: string, name: string): Buffer {
  const [width, height] = SIZES[kind] ?? SIZES.misc;
  const h = hash(`${kind}/${name}`);
  const hue = h % 360;
  const background = hsl(hue, 0.55, 0.9);
  const ink = hsl((hue + 25) % 360, 0.6, 0.45);
  const accent = hsl((hue + 180) % 360, 0.5, 0.65);
  const shape = (h >>> 9) % 3;
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.3;

  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      let colour = background;
      const dx = x - cx;
      const dy = y - cy;
      let inside: boolean;
      if (shape === 0) inside = dx * dx + dy * dy <= r * r;
      else if (shape === 1) inside = Math.abs(dx) <= r * 0.9 && Math.abs(dy) <= r * 0.9;
      else inside = dy >= -r && dy <= r && Math.abs(dx) <= ((dy + r) / (2 * r)) * r * 1.1;
      if (inside) colour = ink;
      else if (y > height * 0.86) colour = accent;
      raw[o++] = colour[0];
      raw[o++] = colour[1];
      raw[o++] = colour[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const PICTURE_KINDS = Object.keys(SIZES);
