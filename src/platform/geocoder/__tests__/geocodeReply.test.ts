/** @jest-environment node */
import { placemarksOfGeocodeReply } from '../geocodeReply';

/**
 * Builds one address component; the short name repeats the long one unless it is given, as "AE" is
 * for the country.
 */
const component = (long_name: string, types: string[], short_name = long_name) => ({ long_name, short_name, types });

describe('placemarksOfGeocodeReply', () => {
  // Three ways to a name: a premise wins over the route, a number and route join into "12
  // Corniche", and a natural feature stands alone with the other fields null.
  it('reads the name, street, country code and city of each result', () => {
    const reply = {
      status: 'OK',
      results: [
        {
          address_components: [
            component('Seaside Tower', ['premise']),
            component('Al Sufouh Road', ['route']),
            component('Dubai', ['locality', 'political']),
            component('United Arab Emirates', ['country', 'political'], 'AE'),
          ],
        },
        { address_components: [component('12', ['street_number']), component('Corniche', ['route'])] },
        { address_components: [component('Arabian Sea', ['natural_feature'])] },
      ],
    };
    expect(placemarksOfGeocodeReply(reply)).toEqual([
      { name: 'Seaside Tower', street: 'Al Sufouh Road', isoCountryCode: 'AE', locality: 'Dubai' },
      { name: '12 Corniche', street: 'Corniche', isoCountryCode: null, locality: null },
      { name: 'Arabian Sea', street: null, isoCountryCode: null, locality: null },
    ]);
  });

  // The word 'fails' marks a reply that must throw. A bare string has no `status`, so it takes the
  // same path as a refused request.
  it.each([
    [{ status: 'ZERO_RESULTS', results: [] }, []],
    [{ status: 'REQUEST_DENIED', error_message: 'bad key' }, 'fails'],
    ['not json', 'fails'],
  ])('%j gives %j', (reply, expected) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; thrown directly, it
    // would end the test.
    if (expected === 'fails') expect(() => placemarksOfGeocodeReply(reply)).toThrow();
    else expect(placemarksOfGeocodeReply(reply)).toEqual(expected);
  });
});
