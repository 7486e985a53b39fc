import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { rgbPng } from '../png';

// The maps web services the address screens call: reverse geocoding over a small demo
// gazetteer, and static map pictures drawn here.

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

interface Place {
  lat: number;
  lng: number;
  /** How far from its point the place reaches, in km. */
  radiusKm: number;
  formatted: string;
  components: Component[];
}

const c = (long_name: string, types: string[], short_name = long_name): Component => ({ long_name, short_name, types });
const country = (name: string, code: string) => c(name, ['country', 'political'], code);

const GAZETTEER: Place[] = [
  {
    lat: 25.0757,
    lng: 55.133,
    radiusKm: 0.3,
    formatted: 'Seaside Tower, King Salman Bin Abdulaziz Al Saud St, Dubai Marina, Dubai, United Arab Emirates',
    components: [
      c('Seaside Tower', ['premise']),
      c('King Salman Bin Abdulaziz Al Saud Street', ['route']),
      c('Dubai Marina', ['neighborhood', 'political']),
      c('Dubai', ['locality', 'political']),
      country('United Arab Emirates', 'AE'),
    ],
  },
  {
    lat: 25.1975005,
    lng: 55.2746859,
    radiusKm: 45,
    formatted: 'Sheikh Mohammed bin Rashid Blvd, Downtown Dubai, Dubai, United Arab Emirates',
    components: [
      c('Sheikh Mohammed bin Rashid Boulevard', ['route']),
      c('Downtown Dubai', ['neighborhood', 'political']),
      c('Dubai', ['locality', 'political']),
      country('United Arab Emirates', 'AE'),
    ],
  },
  {
    lat: 24.4539,
    lng: 54.3773,
    radiusKm: 45,
    formatted: 'Corniche Road, Al Markaziyah, Abu Dhabi, United Arab Emirates',
    components: [
      c('Corniche Road', ['route']),
      c('Al Markaziyah', ['neighborhood', 'political']),
      c('Abu Dhabi', ['locality', 'political']),
      country('United Arab Emirates', 'AE'),
    ],
  },
  {
    lat: 23.588,
    lng: 58.3829,
    radiusKm: 40,
    formatted: 'Sultan Qaboos Street, Muscat, Oman',
    components: [c('Sultan Qaboos Street', ['route']), c('Muscat', ['locality', 'political']), country('Oman', 'OM')],
  },
  {
    lat: 30.0444,
    lng: 31.2357,
    radiusKm: 40,
    formatted: 'Tahrir Square, Cairo, Egypt',
    components: [c('Tahrir Square', ['route']), c('Cairo', ['locality', 'political']), country('Egypt', 'EG')],
  },
  {
    lat: 32.8872,
    lng: 13.1913,
    radiusKm: 40,
    formatted: 'Omar Al Mukhtar Street, Tripoli, Libya',
    components: [
      c('Omar Al Mukhtar Street', ['route']),
      c('Tripoli', ['locality', 'political']),
      country('Libya', 'LY'),
    ],
  },
  {
    lat: 18,
    lng: 63,
    radiusKm: 900,
    formatted: 'Arabian Sea',
    components: [c('Arabian Sea', ['natural_feature', 'establishment'])],
  },
];

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** The places that reach the point, nearest first. */
export function placesAt(lat: number, lng: number): Place[] {
  return GAZETTEER.map((place) => ({ place, d: distanceKm(lat, lng, place.lat, place.lng) }))
    .filter(({ place, d }) => d <= place.radiusKm)
    .sort((a, b) => a.d - b.d)
    .map(({ place }) => place);
}

// --- PNG drawing -----------------------------------------------------------------------------

type Rgb = [number, number, number];

/** A street-map-like picture: blocks, roads, a park and a red pin in the middle. */
export function staticMapPng(width: number, height: number, seed: number): Buffer {
  const pixels = Buffer.alloc(width * height * 3);
  const set = (x: number, y: number, [r, g, b]: Rgb) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 3;
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
  };
  const land: Rgb = [242, 239, 233];
  const park: Rgb = [200, 230, 190];
  const road: Rgb = [255, 255, 255];
  const edge: Rgb = [218, 214, 206];
  const main: Rgb = [252, 214, 120];
  let state = Math.abs(Math.floor(seed)) % 2147483647 || 7;
  const random = () => (state = (state * 48271) % 2147483647) / 2147483647;

  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) set(x, y, land);
  const px = Math.floor(random() * width * 0.6);
  const py = Math.floor(random() * height * 0.6);
  for (let y = py; y < py + height * 0.25; y++) for (let x = px; x < px + width * 0.2; x++) set(x, y, park);

  const band = (horizontal: boolean, at: number, half: number, colour: Rgb) => {
    const length = horizontal ? width : height;
    for (let t = 0; t < length; t++) {
      for (let o = -half - 1; o <= half + 1; o++) {
        const colourHere = Math.abs(o) > half ? edge : colour;
        if (horizontal) set(t, at + o, colourHere);
        else set(at + o, t, colourHere);
      }
    }
  };
  for (let x = Math.floor(random() * 60); x < width; x += 70 + Math.floor(random() * 60)) band(false, x, 4, road);
  for (let y = Math.floor(random() * 60); y < height; y += 60 + Math.floor(random() * 50)) band(true, y, 4, road);
  band(true, Math.floor(height * (0.3 + random() * 0.4)), 9, main);

  // The pin: a red drop with a dark dot, its tip on the centre.
  const cx = Math.floor(width / 2);
  const cy = Math.floor(height / 2);
  const r = Math.max(6, Math.floor(Math.min(width, height) / 18));
  for (let y = -3 * r; y <= 0; y++) {
    for (let x = -r; x <= r; x++) {
      const dy = y + 2 * r;
      const inHead = x * x + dy * dy <= r * r;
      const inTip = y > -2 * r && Math.abs(x) <= (r * -y) / (2 * r);
      if (inHead || inTip) set(cx + x, cy + y, x * x + dy * dy <= (r / 3) ** 2 ? [120, 20, 20] : [234, 67, 53]);
    }
  }

  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    pixels.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return rgbPng(width, height, raw);
}

function coordinates(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

export function register(app: FastifyInstance, _ctx: StandInContext): void {
  app.get('/maps/api/geocode/json', async (request) => {
    const point = coordinates((request.query as Record<string, unknown>).latlng);
    if (!point)
      return {
        status: 'INVALID_REQUEST',
        results: [],
        error_message: 'Invalid request. Missing the latlng parameter.',
      };
    const found = placesAt(point[0], point[1]);
    if (found.length === 0) return { status: 'ZERO_RESULTS', results: [] };
    return {
      status: 'OK',
      results: found.map((place, i) => ({
        address_components: place.components,
        formatted_address: place.formatted,
        geometry: { location: { lat: point[0], lng: point[1] } },
        place_id: `demo-place-${GAZETTEER.indexOf(place)}-${i}`,
        types: place.components[0].types,
      })),
    };
  });

  const pictures = new Map<string, Buffer>();
  app.get('/maps/api/staticmap', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const point = coordinates(query.center) ?? [0, 0];
    const [w, h] = String(query.size ?? '640x480')
      .split('x')
      .map((v) => Math.min(1000, Math.max(16, Number(v) || 0)));
    const key = `${w}x${h}@${point.join(',')}`;
    let png = pictures.get(key);
    if (!png) {
      png = staticMapPng(w, h, point[0] * 1000 + point[1] * 7);
      pictures.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
