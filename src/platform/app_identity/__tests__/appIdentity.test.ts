/*
 * Checks the identification headers at two levels: the pure function that maps an operating
 * system, application id and certificate to headers, and the cached call built on the platform
 * layer. The first needs no setup. The second puts a fake layer in place before asking, because
 * the answer is kept in module state from then on.
 */
import { appIdentificationHeaders, setAppIdentity } from '..';
import { FakeAppIdentity } from '../fake';
import { identificationHeaders } from '../identificationHeaders';

const SHA1 = 'AB:CD:EF:01:23:45:67:89:AB:CD:EF:01:23:45:67:89:AB:CD:EF:01';

describe('identification headers per platform', () => {
  it.each([
    [
      'android',
      SHA1,
      { 'X-Android-Package': 'com.kalmora.shop', 'X-Android-Cert': 'ABCDEF0123456789ABCDEF0123456789ABCDEF01' },
    ],
    [
      'android',
      'abcdef0123456789abcdef0123456789abcdef01',
      { 'X-Android-Package': 'com.kalmora.shop', 'X-Android-Cert': 'ABCDEF0123456789ABCDEF0123456789ABCDEF01' },
    ],
    // A package without a valid certificate is of no use to a restricted key: nothing is sent.
    ['android', '', {}],
    ['android', 'AB:CD', {}],
    ['ios', '', { 'X-Ios-Bundle-Identifier': 'com.kalmora.shop' }],
    ['web', SHA1, {}],
  ])('%s with certificate %p', (os, certificate, expected) => {
    expect(identificationHeaders(os, 'com.kalmora.shop', certificate)).toEqual(expected);
  });

  it('sends none without an application id', () => {
    expect(identificationHeaders('ios', null, '')).toEqual({});
  });
});

describe('appIdentificationHeaders', () => {
  // Forgets both the fake and the headers kept from it, so that no test reads the answer of the
  // one before.
  afterEach(() => setAppIdentity(undefined));

  it('asks the platform once per run and reuses the answer', async () => {
    const platform = new FakeAppIdentity();
    platform.value = { 'X-Ios-Bundle-Identifier': 'com.kalmora.shop' };
    setAppIdentity(platform);
    // Both calls start before either has an answer, so they must share one pending promise; the
    // identity check below confirms they got the same object.
    const [first, second] = await Promise.all([appIdentificationHeaders(), appIdentificationHeaders()]);
    expect(await appIdentificationHeaders()).toEqual({ 'X-Ios-Bundle-Identifier': 'com.kalmora.shop' });
    expect(second).toBe(first);
    expect(platform.asks).toBe(1);
  });

  it('gives none when the platform cannot answer', async () => {
    const platform = new FakeAppIdentity();
    // Makes the fake's headers() reject, which the caller turns into an empty set.
    platform.failure = new Error('no package manager');
    setAppIdentity(platform);
    expect(await appIdentificationHeaders()).toEqual({});
  });
});
