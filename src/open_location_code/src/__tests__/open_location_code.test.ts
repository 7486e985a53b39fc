/** @jest-environment node */
import { computeLatitudePrecision, encode, normalizeLongitude } from '../open_location_code';

describe('encode with 12 digits', () => {
  it.each([
    [25.1975005, 55.2746859, '7HQQ57XF+2V35'],
    [47.0000625, 8.0000625, '8FVC2222+22GC'],
    [90, 0, 'CFX2X2X2+X2RR'],
    [95, 0, 'CFX2X2X2+X2RR'],
    [89.999995, 0, 'CFX2X2X2+X2RR'],
    [-95, 10, '2F2G2222+2222'],
    [-90, 10, '2F2G2222+2222'],
    [10, 190, '722G2222+2222'],
    [10, -170, '722G2222+2222'],
  ])('%p, %p gives %s', (latitude, longitude, code) => {
    expect(encode(latitude, longitude, 12)).toBe(code);
  });

  it('longitudes 180 and -180 give one code; every code is 13 characters with "+" ninth', () => {
    expect(encode(12.5, 180, 12)).toBe(encode(12.5, -180, 12));
    for (const [lat, lng] of [
      [0, 0],
      [-33.8688, 151.2093],
      [64.1, -21.9],
    ]) {
      const code = encode(lat, lng, 12);
      expect(code).toHaveLength(13);
      expect(code[8]).toBe('+');
    }
  });

  it('normalises longitudes and sizes the latitude step', () => {
    // 540 first drops to 180, which is still outside the half-open range, so a second turn is
    // taken off to reach -180.
    expect(normalizeLongitude(540)).toBe(-180);
    expect(normalizeLongitude(-181)).toBe(179);
    // Twelve digits give 20^-3 / 5^2 = 0.000125 / 25 degrees, compared loosely because of floating
    // point.
    expect(computeLatitudePrecision(12)).toBeCloseTo(0.000005, 12);
    expect(computeLatitudePrecision(10)).toBe(1 / 8000);
  });
});
