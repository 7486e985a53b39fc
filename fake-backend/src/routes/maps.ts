/*
 * Answers geocoding, autocomplete, place details and static map requests from one fixed list of
 * places, with no outside service. A point is matched by its distance to each place against that
 * place's radius, a text by where it occurs in the formatted address. Both searches hand out ids
 * built from the place's index in the list, and the details route parses them back, so reordering
 * the list changes what an id already given out means. Map pictures are drawn pixel by pixel from
 * a seed made of the centre, then kept for repeat requests.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { rgbPng } from '../png';

// The maps web services the address screens and the place picker call, over a small demo
// gazetteer: reverse geocoding of any point, place autocomplete and place details, and static
// map pictures drawn here. A test picks an "error_message", "REQUEST_DENIED" or empty reply with
// a reply override ({ path: "/maps/api/place/autocomplete/json", body: {...} }).

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

interface Place {
  lat: number;
  lng: number;
  /**
   * How far from its point the place reaches, in km. A place of 2 km or more is an area: a point
   * in it is answered with that point; a smaller one is a building or a spot, answered with its own.
   */
  radiusKm: number;
  /**
   * Autocomplete searches this text and returns it as the description, so the offsets it reports
   * are positions in this string.
   */
  formatted: string;
  /**
   * The first component gives the whole place its types, and its name in the details, so the most
   * specific one comes first.
   */
  components: Component[];
}

/**
 * The short name falls back to the long one; country is the helper that passes its own, such as
 * AE.
 */
const c = (long_name: string, types: string[], short_name = long_name): Component => ({ long_name, short_name, types });
const country = (name: string, code: string) => c(name, ['country', 'political'], code);

/**
 * The default radius of 0.45 km, like the larger ones passed below (up to 0.9), stays under the 2
 * km from which a place counts as an area.
 */
const spot = (lat: number, lng: number, formatted: string, components: Component[], radiusKm = 0.45): Place => ({
  lat,
  lng,
  radiusKm,
  formatted,
  components,
});
/**
 * The common tail of many addresses. The places that spread it share these component objects, so
 * changing one in place would change them all.
 */
const dubai = [c('Dubai', ['locality', 'political']), country('United Arab Emirates', 'AE')];

/**
 * A place's position here is its id, so a new one belongs at the end. The radii overlap on purpose
 * of lookup: a point can lie in a building, its district and its city at once, and placesAt
 * returns them all.
 */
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
  spot(25.0767, 55.1402, 'Dubai Marina Mall, Sheikh Zayed Rd, Dubai Marina, Dubai, United Arab Emirates', [
    c('Dubai Marina Mall', ['shopping_mall', 'point_of_interest', 'establishment']),
    c('Sheikh Zayed Road', ['route']),
    c('Dubai Marina', ['neighborhood', 'political']),
    ...dubai,
  ]),
  spot(25.0812, 55.1418, 'Marina Walk, Dubai Marina, Dubai, United Arab Emirates', [
    c('Marina Walk', ['point_of_interest', 'establishment']),
    c('Al Marsa Street', ['route']),
    c('Dubai Marina', ['neighborhood', 'political']),
    ...dubai,
  ]),
  spot(25.0862, 55.1388, 'Marina Beach, Dubai Marina, Dubai, United Arab Emirates', [
    c('Marina Beach', ['natural_feature', 'establishment']),
    c('King Salman Bin Abdulaziz Al Saud Street', ['route']),
    c('Dubai Marina', ['neighborhood', 'political']),
    ...dubai,
  ]),
  spot(25.0795, 55.1335, 'The Walk, Jumeirah Beach Residence, Dubai, United Arab Emirates', [
    c('The Walk', ['point_of_interest', 'establishment']),
    c('The Walk', ['route']),
    c('Jumeirah Beach Residence', ['neighborhood', 'political']),
    ...dubai,
  ]),
  spot(
    25.0951,
    55.158,
    'Dubai Internet City, Al Sufouh, Dubai, United Arab Emirates',
    [
      c('Dubai Internet City', ['point_of_interest', 'establishment']),
      c('Al Sufouh Road', ['route']),
      c('Al Sufouh', ['neighborhood', 'political']),
      ...dubai,
    ],
    0.9,
  ),
  spot(
    25.1304,
    55.1171,
    'Atlantis The Palm, Crescent Rd, Palm Jumeirah, Dubai, United Arab Emirates',
    [
      c('Atlantis The Palm', ['lodging', 'point_of_interest', 'establishment']),
      c('Crescent Road', ['route']),
      c('Palm Jumeirah', ['neighborhood', 'political']),
      ...dubai,
    ],
    0.9,
  ),
  spot(
    25.1412,
    55.1853,
    'Burj Al Arab, Jumeirah St, Umm Suqeim 3, Dubai, United Arab Emirates',
    [
      c('Burj Al Arab', ['lodging', 'point_of_interest', 'establishment']),
      c('Jumeirah Street', ['route']),
      c('Umm Suqeim 3', ['neighborhood', 'political']),
      ...dubai,
    ],
    0.7,
  ),
  spot(
    25.1181,
    55.2006,
    'Mall of the Emirates, Sheikh Zayed Rd, Al Barsha 1, Dubai, United Arab Emirates',
    [
      c('Mall of the Emirates', ['shopping_mall', 'point_of_interest', 'establishment']),
      c('Sheikh Zayed Road', ['route']),
      c('Al Barsha 1', ['neighborhood', 'political']),
      ...dubai,
    ],
    0.8,
  ),
  spot(
    25.1852,
    55.2652,
    'Bay Avenue, Business Bay, Dubai, United Arab Emirates',
    [
      c('Bay Avenue', ['point_of_interest', 'establishment']),
      c('Al Abraj Street', ['route']),
      c('Business Bay', ['neighborhood', 'political']),
      ...dubai,
    ],
    0.7,
  ),
  spot(
    25.2522,
    55.334,
    'Deira City Centre, 8th St, Port Saeed, Dubai, United Arab Emirates',
    [
      c('Deira City Centre', ['shopping_mall', 'point_of_interest', 'establishment']),
      c('8th Street', ['route']),
      c('Port Saeed', ['neighborhood', 'political']),
      ...dubai,
    ],
    0.8,
  ),
  {
    lat: 25.08,
    lng: 55.14,
    radiusKm: 2.5,
    formatted: 'Dubai Marina, Dubai, United Arab Emirates',
    components: [c('Dubai Marina', ['neighborhood', 'political']), ...dubai],
  },
  {
    lat: 25.11,
    lng: 55.08,
    radiusKm: 4,
    formatted: 'Persian Gulf',
    components: [c('Persian Gulf', ['natural_feature', 'establishment'])],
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

/**
 * Haversine great-circle distance. The inputs are degrees, turned into radians first, and 6371 is
 * the Earth's mean radius in km; one degree of latitude comes to about 111 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** The places that reach the point: the most precise (smallest) first, then the nearest. */
export function placesAt(lat: number, lng: number): Place[] {
  // The distance is kept beside each place because both the filter and the sort need it. The point
  // 25.0757, 55.133 gives Seaside Tower (0.3 km), The Walk (0.45), Dubai Marina (2.5) and then the
  // Downtown Dubai entry (45).
  return GAZETTEER.map((place) => ({ place, d: distanceKm(lat, lng, place.lat, place.lng) }))
    .filter(({ place, d }) => d <= place.radiusKm)
    .sort((a, b) => a.place.radiusKm - b.place.radiusKm || a.d - b.d)
    .map(({ place }) => place);
}

const isArea = (place: Place) => place.radiusKm >= 2;

/**
 * A place's id: a spot is known by its index; a point in an area by the area's index and the point,
 * so that its details answer with that point.
 */
function placeIdOf(place: Place, point: [number, number]): string {
  // indexOf compares by identity, so the place must be the list's own object. A copy would give
  // -1, an id that placeOfId refuses.
  const index = GAZETTEER.indexOf(place);
  return isArea(place) ? `demo-place-${index}@${point[0]},${point[1]}` : `demo-place-${index}`;
}

function placeOfId(id: string): { place: Place; point: [number, number] } | null {
  const match = /^demo-place-(\d+)(?:@(-?[\d.]+),(-?[\d.]+))?$/.exec(id);
  // An index past the end of the list gives undefined, so such an id counts as unknown just like
  // one of the wrong form.
  const place = match ? GAZETTEER[Number(match[1])] : undefined;
  if (!match || !place) return null;
  // The point in an id counts for areas alone. A spot, or an area whose id carries no point,
  // answers with its own coordinates.
  if (isArea(place) && match[2] !== undefined) return { place, point: [Number(match[2]), Number(match[3])] };
  return { place, point: [place.lat, place.lng] };
}

/** The places whose address holds the text, ignoring case, with where it matched. */
function placesMatching(input: string): { place: Place; offset: number }[] {
  const wanted = input.toLocaleLowerCase('en');
  // An earlier match wins, and the smaller place breaks a tie. "dubai marina" starts both Dubai
  // Marina Mall (0.45 km) and the district (2.5 km), so the mall is listed first.
  return GAZETTEER.map((place) => ({ place, offset: place.formatted.toLocaleLowerCase('en').indexOf(wanted) }))
    .filter(({ offset }) => offset >= 0)
    .sort((a, b) => a.offset - b.offset || a.place.radiusKm - b.place.radiusKm);
}

// --- PNG drawing -----------------------------------------------------------------------------

type Rgb = [number, number, number];

/** A street-map-like picture: blocks, roads, a park and a red pin in the middle. */
export function staticMapPng(width: number, height: number, seed: number): Buffer {
  const pixels = Buffer.alloc(width * height * 3);
  // Points outside the picture are dropped here, which lets the park, the roads and the pin run
  // over the border without clipping of their own. Coordinates must be whole, as they become a
  // buffer index.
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
  // The generator needs a state from 1 to 2147483646, because a state of 0 would stay 0 for ever.
  // A seed that reduces to 0 therefore becomes 7.
  let state = Math.abs(Math.floor(seed)) % 2147483647 || 7;
  // One step of a Lehmer generator, giving a fraction between 0 and 1. The products stay far below
  // 2 to the power 53, so they are exact. The same seed and size repeat the same picture only
  // while the calls to random keep their order.
  const random = () => (state = (state * 48271) % 2147483647) / 2147483647;

  // Later shapes cover earlier ones, so the order is land, park, small roads, main road and last
  // the pin.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) set(x, y, land);
  const px = Math.floor(random() * width * 0.6);
  const py = Math.floor(random() * height * 0.6);
  for (let y = py; y < py + height * 0.25; y++) for (let x = px; x < px + width * 0.2; x++) set(x, y, park);

  // half is the number of road pixels on each side of the centre line, and one edge pixel follows
  // on both sides: 4 gives a road 9 pixels wide in a strip of 11.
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
  // The first road starts within the first 60 pixels. After that vertical roads lie 70 to 129
  // pixels apart, and the horizontal ones below 60 to 109.
  for (let x = Math.floor(random() * 60); x < width; x += 70 + Math.floor(random() * 60)) band(false, x, 4, road);
  for (let y = Math.floor(random() * 60); y < height; y += 60 + Math.floor(random() * 50)) band(true, y, 4, road);
  band(true, Math.floor(height * (0.3 + random() * 0.4)), 9, main);

  // The pin: a red drop with a dark dot, its tip on the centre.
  const cx = Math.floor(width / 2);
  const cy = Math.floor(height / 2);
  // The radius of the pin's head, an eighteenth of the shorter side but at least 6; a picture of
  // 640 by 480 gives 26.
  const r = Math.max(6, Math.floor(Math.min(width, height) / 18));
  // y is counted from the tip: 0 is the centre of the map, -2r the centre of the head and -3r its
  // top.
  for (let y = -3 * r; y <= 0; y++) {
    for (let x = -r; x <= r; x++) {
      const dy = y + 2 * r;
      const inHead = x * x + dy * dy <= r * r;
      // The allowed half-width works out as -y / 2, so the drop narrows from r beside the head's
      // centre to nothing at the tip.
      const inTip = y > -2 * r && Math.abs(x) <= (r * -y) / (2 * r);
      if (inHead || inTip) set(cx + x, cy + y, x * x + dy * dy <= (r / 3) ** 2 ? [120, 20, 20] : [234, 67, 53]);
    }
  }

  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row of PNG image data starts with a filter byte, and 0 means unfiltered. This is why a
    // row in raw is one byte longer than in pixels.
    raw[y * (width * 3 + 1)] = 0;
    pixels.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return rgbPng(width, height, raw);
}

/**
 * Reads "25.08,55.14" as a latitude and a longitude. A single number leaves the second part
 * undefined and gives null, as does a part that is not a number.
 */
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
      results: found.map((place) => {
        // The location and the id follow the same rule, so a later details request for this id can
        // answer with the location given here.
        const [lat, lng] = isArea(place) ? point : [place.lat, place.lng];
        return {
          address_components: place.components,
          formatted_address: place.formatted,
          geometry: { location: { lat, lng } },
          place_id: placeIdOf(place, point),
          types: place.components[0].types,
        };
      }),
    };
  });

  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const input = (request.query as Record<string, unknown>).input;
    if (typeof input !== 'string' || input.trim() === '') {
      return {
        status: 'INVALID_REQUEST',
        predictions: [],
        error_message: 'Invalid request. Missing the input parameter.',
      };
    }
    // The cut comes after the sorting, so the five best matches remain.
    const found = placesMatching(input.trim()).slice(0, 5);
    if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
    // No point was asked for, so the id of an area carries the area's own centre.
    return {
      status: 'OK',
      predictions: found.map(({ place, offset }) => ({
        description: place.formatted,
        matched_substrings: [{ offset, length: input.trim().length }],
        place_id: placeIdOf(place, [place.lat, place.lng]),
        types: place.components[0].types,
      })),
    };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const id = (request.query as Record<string, unknown>).placeid;
    if (typeof id !== 'string' || id === '') {
      return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the placeid parameter.' };
    }
    const known = placeOfId(id);
    if (!known) return { status: 'NOT_FOUND' };
    const { place, point } = known;
    return {
      status: 'OK',
      result: {
        address_components: place.components,
        formatted_address: place.formatted,
        geometry: { location: { lat: point[0], lng: point[1] } },
        id: id,
        name: place.components[0].long_name,
        place_id: id,
        types: place.components[0].types,
      },
    };
  });

  const pictures = new Map<string, Buffer>();
  app.get('/maps/api/staticmap', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // A missing or unreadable centre is drawn as 0,0 instead of being refused.
    const point = coordinates(query.center) ?? [0, 0];
    // Each side is held between 16 and 1000, and a part that is not a number counts as 0 first:
    // "2000xabc" becomes 1000 by 16.
    const [w, h] = String(query.size ?? '640x480')
      .split('x')
      .map((v) => Math.min(1000, Math.max(16, Number(v) || 0)));
    const key = `${w}x${h}@${point.join(',')}`;
    let png = pictures.get(key);
    if (!png) {
      // The seed depends on the centre alone: 25.08, 55.14 gives 25080 + 385.98, which
      // staticMapPng rounds down to 25465.
      png = staticMapPng(w, h, point[0] * 1000 + point[1] * 7);
      pictures.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
