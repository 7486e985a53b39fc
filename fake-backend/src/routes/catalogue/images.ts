// Simple pictures of our own for the demo store: a soft background with one shape, drawn from
// the picture's name, so the same name always gives the same picture. Written as PNG.
import { rgbPng } from '../../png';

const SIZES: Record<string, [number, number]> = {
  products: [300, 300],
  categories: [160, 160],
  banners: [750, 320],
  /** Square offer tiles and round highlights of the event page; its 125-high top strip. */
  offers: [400, 400],
  highlights: [240, 240],
  strips: [780, 250],
  brands: [200, 120],
  misc: [200, 200],
};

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

type RGB = [number, number, number];

const mix = (a: RGB, b: RGB, t: number): RGB => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Is (x, y) inside the shape of the given kind around (cx, cy) with radius r? */
function inShape(shape: number, x: number, y: number, cx: number, cy: number, r: number): boolean {
  const dx = x - cx;
  const dy = y - cy;
  if (shape === 0) return dx * dx + dy * dy <= r * r;
  if (shape === 1) {
    // A square with rounded corners.
    const q = r * 0.82;
    const k = r * 0.25;
    const ax = Math.max(Math.abs(dx) - (q - k), 0);
    const ay = Math.max(Math.abs(dy) - (q - k), 0);
    return ax * ax + ay * ay <= k * k && Math.abs(dx) <= q && Math.abs(dy) <= q;
  }
  if (shape === 2) return dy >= -r && dy <= r * 0.8 && Math.abs(dx) <= ((dy + r) / (1.8 * r)) * r;
  // A diamond.
  return Math.abs(dx) + Math.abs(dy) <= r * 1.1;
}

/** The PNG bytes of the picture `name` of the given kind (products, categories, banners...). */
export function drawPicture(kind: string, name: string): Buffer {
  const [width, height] = SIZES[kind] ?? SIZES.misc;
  const h = hash(`${kind}/${name}`);
  const hue = h % 360;
  const top = hsl(hue, 0.6, 0.93);
  const bottom = hsl((hue + 30) % 360, 0.55, 0.84);
  const ink = hsl((hue + 20) % 360, 0.62, 0.42);
  const light = hsl((hue + 20) % 360, 0.62, 0.58);
  const shadow = hsl(hue, 0.3, 0.72);
  const white: RGB = [255, 255, 255];
  const shape = (h >>> 9) % 4;
  const wide = width > height * 1.5;
  const cx = wide ? width * 0.72 : width / 2;
  const cy = height * (wide ? 0.5 : 0.46);
  const r = Math.min(width, height) * (wide ? 0.32 : 0.28);
  // Two bars where a banner's words would stand.
  const bars = wide
    ? [
        { x: width * 0.08, y: height * 0.32, w: width * 0.36, h: height * 0.1 },
        { x: width * 0.08, y: height * 0.5, w: width * 0.24, h: height * 0.07 },
      ]
    : [];

  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      let colour = mix(top, bottom, y / height);
      const sx = (x - cx) / (r * 1.05);
      const sy = (y - (cy + r * 1.02)) / (r * 0.18);
      if (!wide && sx * sx + sy * sy <= 1) colour = mix(colour, shadow, 0.6);
      for (const bar of bars) {
        if (x >= bar.x && x <= bar.x + bar.w && y >= bar.y && y <= bar.y + bar.h) colour = mix(colour, white, 0.85);
      }
      // Four samples per pixel for smooth edges.
      let cover = 0;
      let highlight = 0;
      for (const [ox, oy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        if (inShape(shape, x + ox, y + oy, cx, cy, r)) {
          cover += 0.25;
          if (inShape(0, x + ox, y + oy, cx - r * 0.3, cy - r * 0.3, r * 0.35)) highlight += 0.25;
        }
      }
      if (cover > 0) colour = mix(colour, mix(ink, light, highlight / cover), cover);
      raw[o++] = colour[0];
      raw[o++] = colour[1];
      raw[o++] = colour[2];
    }
  }
  return rgbPng(width, height, raw);
}

export const PICTURE_KINDS = Object.keys(SIZES);
