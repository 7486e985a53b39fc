/*
 * Pins down the exact stored and server forms of three records: key names, key order, value types
 * and the key named in each failure. Records are read from JSON, written out with toJson or toMap
 * and read again, and the two copies must be equal. Passing the map through JSON.stringify and
 * JSON.parse imitates real storage, where undefined values would be lost but nulls survive.
 * Failure cases match on the error's key, so renaming a key or changing the order of checks can
 * break them.
 */
import { FormatError } from '../../network/errors';
import { DeviceCountryInfoModel } from '../DeviceCountryInfoModel';
import { JsonReadError } from '../json/JsonReader';
import { SplashResourceInfo, SplashResourceType } from '../SplashResourceInfo';
import { User } from '../User';

describe('User', () => {
  // The order of these keys matters, as the round-trip test compares it with the output of toJson.
  // conversion_rate is a text here, unlike the numeric rewardPoints.
  const stored = {
    profile_id: 7,
    login: 'sara@example.com',
    firstName: 'Sara',
    lastName: 'Ali',
    rewardPoints: 120,
    conversion_rate: '0.1',
    currency: 'AED',
    token: 'tok',
  };

  it('round-trips through its stored form with the keys in order', () => {
    const user = User.fromJson(stored);
    expect(user.id).toBe(7);
    expect(user.token).toBe('tok');
    const json = user.toJson();
    // toEqual on two objects ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    expect(User.fromJson(json)).toEqual(user);
  });

  it('reads absent and null keys as null and ignores unknown keys', () => {
    const user = User.fromJson({ login: null, extra: { deep: 1 } });
    // The nulls are written out because toEqual tells null from undefined; a key left undefined
    // would fail here. The unknown extra key must not reappear.
    expect(user.toJson()).toEqual({
      profile_id: null,
      login: null,
      firstName: null,
      lastName: null,
      rewardPoints: null,
      conversion_rate: null,
      currency: null,
      token: null,
    });
  });

  // Nothing is converted: the text '7' is no integer, 7.5 is a number but not integral, and
  // conversion_rate must be a text. In the third case the valid rewardPoints shows that the error
  // names the key at fault.
  it.each([
    [{ profile_id: '7' }, 'profile_id'],
    [{ profile_id: 7.5 }, 'profile_id'],
    [{ rewardPoints: 1, token: 5 }, 'token'],
    [{ conversion_rate: 0.1 }, 'conversion_rate'],
  ])('fails on a wrong type: %j', (json, key) => {
    expect(() => User.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonReadError', record: 'User', key }));
  });
});

describe('DeviceCountryInfoModel', () => {
  // The calling code gains a leading plus, so '44' becomes '+44', while a missing country code or
  // currency is read as null.
  it.each([
    [{ location: { country: { code: 'AE', calling_code: '971' } }, currency: { code: 'AED' } }, ['AE', 'AED', '+971']],
    [{ location: { country: { calling_code: '44' } } }, [null, null, '+44']],
  ])('reads the IP lookup reply %j', (json, [countryCode, currencyCode, callingCode]) => {
    const model = new DeviceCountryInfoModel().fromJson(json);
    expect([model.countryCode, model.currencyCode, model.callingCode]).toEqual([
      countryCode,
      currencyCode,
      callingCode,
    ]);
  });

  // The calling code is the one required value. With {} the full dotted path is reported although
  // location itself is absent, whereas a location of the wrong type is reported as 'location'.
  it.each([
    [{ location: { country: { code: 'AE' } } }, 'location.country.calling_code'],
    [{}, 'location.country.calling_code'],
    [{ location: { country: { calling_code: 971 } } }, 'location.country.calling_code'],
    [{ location: 'AE' }, 'location'],
  ])('fails on %j', (json, key) => {
    expect(() => new DeviceCountryInfoModel().fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('stores the three keys in order, nulls included, and reads them back', () => {
    const model = new DeviceCountryInfoModel({ countryCode: 'SA', currencyCode: 'SAR' });
    const map = model.toMap();
    // Entries are compared as pairs to fix the order as well, with currencyCode ahead of
    // countryCode.
    expect(Object.entries(map)).toEqual([
      ['currencyCode', 'SAR'],
      ['countryCode', 'SA'],
      ['callingCode', null],
    ]);
    expect(new DeviceCountryInfoModel().fromMap(JSON.parse(JSON.stringify(map)))).toEqual(model);
  });

  it('fails a stored form with a wrong type and leaves the record unfilled', () => {
    const model = new DeviceCountryInfoModel();
    expect(() => model.fromMap({ currencyCode: 'AED', countryCode: 5 })).toThrow(JsonReadError);
    // 'AED' is valid by itself, so a reader that assigned it before checking countryCode would
    // leave a half-filled record.
    expect(model.currencyCode).toBeNull();
  });
});

describe('SplashResourceInfo', () => {
  // A valid base that the cases below patch one key at a time, so a failure can be traced to the
  // patched key.
  const server = { link: 'https://cdn/s.mp4', version: 3, color: '#FFFFFF', skipTextColor: '000000', type: 'VIDEO' };

  // Case does not matter for the video type, and 'base' is read as an image just as 'image' is.
  it.each([
    ['VIDEO', SplashResourceType.VIDEO],
    ['video', SplashResourceType.VIDEO],
    ['base', SplashResourceType.IMAGE],
    ['image', SplashResourceType.IMAGE],
  ])('reads the server type %s', (type, expected) => {
    expect(new SplashResourceInfo().fromJson({ ...server, type }).type).toBe(expected);
  });

  it('reads the server form with opaque colours and isLocal false', () => {
    // Eight digits carry their own alpha, so '#80FFFFFF' stays 0x80ffffff; the six digits of
    // skipTextColor get ff in front and become 0xff000000.
    const info = new SplashResourceInfo().fromJson({ ...server, color: '#80FFFFFF' });
    expect(info).toEqual(
      new SplashResourceInfo({
        link: 'https://cdn/s.mp4',
        version: 3,
        type: SplashResourceType.VIDEO,
        isLocal: false,
        color: 0x80ffffff,
        skipTextColor: 0xff000000,
      }),
    );
  });

  it.each([
    [{ color: '#FFF' }, 'color'],
    [{ skipTextColor: null }, 'skipTextColor'],
    [{ link: null }, 'link'],
    [{ version: '3' }, 'version'],
    [{ type: 2 }, 'type'],
  ])('fails the server form %j', (patch, key) => {
    expect(() => new SplashResourceInfo().fromJson({ ...server, ...patch })).toThrow(expect.objectContaining({ key }));
  });

  // The length is acceptable here, so the failure comes from parsing the digits and is a
  // FormatError, while the short '#FFF' above is a JsonReadError with a key.
  it('fails eight non-hexadecimal colour characters with FormatError', () => {
    expect(() => new SplashResourceInfo().fromJson({ ...server, color: 'GGGGGGGG' })).toThrow(FormatError);
  });

  it('stores a video with white and black as 2, 4294967295, 4278190080 and reads it back', () => {
    const info = new SplashResourceInfo().fromJson(server);
    const map = info.toMap();
    // Colours are stored as unsigned 32-bit values: 0xffffffff is 4294967295 and 0xff000000 is
    // 4278190080. JavaScript's bitwise operators give signed results, which would turn white into
    // -1.
    expect(Object.entries(map)).toEqual([
      ['link', 'https://cdn/s.mp4'],
      ['isLocal', false],
      ['version', 3],
      ['type', 2],
      ['color', 4294967295],
      ['skipTextColor', 4278190080],
    ]);
    expect(new SplashResourceInfo().fromMap(JSON.parse(JSON.stringify(map)))).toEqual(info);
  });

  // The type cases lie on both sides of the accepted values, and 4294967296 is one more than
  // 0xffffffff, the largest 32-bit colour. isLocal has no default, so leaving it undefined fails
  // too.
  it.each([
    [{ type: 3 }, 'type'],
    [{ type: -1 }, 'type'],
    [{ isLocal: undefined }, 'isLocal'],
    [{ isLocal: 'false' }, 'isLocal'],
    [{ color: '4294967295' }, 'color'],
    [{ color: 4294967296 }, 'color'],
  ])('fails the stored form patched with %j', (patch, key) => {
    // The patch is spread last so that it wins; { isLocal: undefined } overwrites the stored
    // false.
    const map = { ...new SplashResourceInfo().fromJson(server).toMap(), ...patch };
    expect(() => new SplashResourceInfo().fromMap(map)).toThrow(expect.objectContaining({ key }));
  });
});
