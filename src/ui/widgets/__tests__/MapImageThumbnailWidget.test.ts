/** @jest-environment node */
import { coordinateText, staticMapUrl } from '../MapImageThumbnailWidget';

describe('staticMapUrl', () => {
  // The URL is compared whole, so parameter order counts too. Comma, colon and bar become %2C, %3A
  // and %7C.
  it('asks for the point with a red marker, values form-encoded, in the given order', () => {
    expect(staticMapUrl(25.1975005, 55.2746859, 'K', 'O')).toBe(
      'O/maps/api/staticmap?center=25.1975005%2C55.2746859&zoom=16&size=700x500&maptype=roadmap&key=K&markers=color%3Ared%7C25.1975005%2C55.2746859',
    );
  });

  // Whole numbers gain ".0"; other values keep their full digits, unrounded.
  it.each([
    [25, '25.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [55.14, '55.14'],
  ])('writes %p as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // Unescaped, the & would end the key early and start another parameter.
  it('escapes a key that holds query characters', () => {
    expect(staticMapUrl(1.5, 2.5, 'a&b=c', 'https://maps.example.com:443')).toContain('&key=a%26b%3Dc&');
  });
});
