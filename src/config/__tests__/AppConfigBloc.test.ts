/*
 * Tests the version comparison on its own, then the bloc's country lookup and its update check.
 * Each bloc test builds its holder from `sources`, overriding only the replies it is about, so no
 * network or device is involved. Control then goes through events: a listener collects the states
 * while the bloc settles, and the assertions read that list. Failures that produce no state are
 * observed through the error reporter, which the last group replaces before each test.
 */
import { DeviceCountryInfoModel } from '../../models/DeviceCountryInfoModel';
import { JsonReadError } from '../../models/json/JsonReader';
import { FormatError, GeneralError } from '../../network/errors';
import { setBlocErrorReporter } from '../../platform/bloc';
import { AppConfigBloc, type AppConfigSources, type ServedCountry } from '../AppConfigBloc';
import { CheckForceUpdateAppConfigEvent, FetchDeviceCountry } from '../AppConfigEvent';
import {
  DeviceCountryFetchedSuccessfully,
  ErrorDeviceLocationState,
  ForceUpdateAppConfigState,
  type AppConfigState,
} from '../AppConfigState';
import { forcedUpdate, type PublishedVersions } from '../forceUpdate';

/**
 * Starts from all four fields null, so a case names just the fields it is about. A null version or
 * a null flag makes `forcedUpdate` return null, so a platform left out of a case can never force
 * an update by accident.
 */
const versions = (v: Partial<PublishedVersions>): PublishedVersions => ({
  iosVersion: null,
  androidVersion: null,
  iosForceUpgrade: null,
  androidForceUpgrade: null,
  ...v,
});

describe('forcedUpdate', () => {
  // Shared by the cases where the file itself does force an update, so a null result there comes
  // from the platform ("web") or from the installed version ("3.1"), not from the published
  // values.
  const forcedAndroid = versions({ androidVersion: '3.2.0', androidForceUpgrade: true });
  // The columns are the case name, the published file, the platform, the installed version and the
  // expected "installed -> latest" text, or null for no update. The iOS case shows that parts
  // compare as numbers: 3.1.10 is newer than 3.1.9 because 10 > 9, although as text it would sort
  // first. In the pre-release case 3.2.0-beta.1 ranks below 3.2.0, so the plain release counts as
  // newer.
  it.each<[string, PublishedVersions, string, string, string | null]>([
    ['a newer forced version', forcedAndroid, 'android', '3.1.9', '3.1.9 -> 3.2.0'],
    ['not forced', versions({ androidVersion: '3.2.0', androidForceUpgrade: false }), 'android', '3.1.9', null],
    ['no forced flag', versions({ androidVersion: '3.2.0' }), 'android', '3.1.9', null],
    [
      'the installed version',
      versions({ androidVersion: '3.1.9', androidForceUpgrade: true }),
      'android',
      '3.1.9',
      null,
    ],
    ['an older version', versions({ androidVersion: '3.1.0', androidForceUpgrade: true }), 'android', '3.1.9', null],
    ['an empty version', versions({ androidVersion: '', androidForceUpgrade: true }), 'android', '3.1.9', null],
    ['two numbers only', versions({ androidVersion: '3.2', androidForceUpgrade: true }), 'android', '3.1.9', null],
    ['an installed version that does not parse', forcedAndroid, 'android', '3.1', null],
    ['the other platform forced', versions({ iosVersion: '9.0.0', iosForceUpgrade: true }), 'android', '3.1.9', null],
    ['on iOS', versions({ iosVersion: '3.1.10', iosForceUpgrade: true }), 'ios', '3.1.9', '3.1.9 -> 3.1.10'],
    [
      'a pre-release before its release',
      versions({ iosVersion: '3.2.0', iosForceUpgrade: true }),
      'ios',
      '3.2.0-beta.1',
      '3.2.0-beta.1 -> 3.2.0',
    ],
    ['the web', forcedAndroid, 'web', '3.1.9', null],
  ])('%s', async (_name, published, platform, installed, expected) => {
    const update = await forcedUpdate(published, platform, installed);
    // The `&&` passes a null update through unchanged, so one assertion serves both the null rows
    // and the rows with a version pair.
    expect(update && `${update.installed.version} -> ${update.latest.version}`).toBe(expected);
  });
});

/**
 * The defaults describe an Android phone in Saudi Arabia with 3.1.9 installed, English stored,
 * nothing published and no served countries. The overrides are spread last, so they win over
 * these.
 */
function sources(overrides: Partial<AppConfigSources> = {}): AppConfigSources {
  return {
    getDeviceCountryInfo: async () =>
      new DeviceCountryInfoModel({ countryCode: 'SA', currencyCode: 'SAR', callingCode: '+966' }),
    // With every field null this reply forces nothing; an update test has to supply its own
    // versions.
    getAppVersionInfo: async () => versions({}),
    getCountries: async () => [],
    languageLiteral: () => 'en',
    platform: () => 'android',
    installedVersion: async () => '3.1.9',
    ...overrides,
  };
}

/**
 * Adds one event and returns the states emitted for it. The listener is attached before the event
 * is added, so no state is missed, and `settle` is awaited so that the asynchronous sources have
 * answered before the list is read. The state the bloc starts with is not in the list, which is
 * why an empty list means that nothing was emitted.
 */
async function run(bloc: AppConfigBloc, event: FetchDeviceCountry | CheckForceUpdateAppConfigEvent) {
  const seen: AppConfigState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  bloc.add(event);
  await bloc.settle();
  return seen;
}

const served = (code: string, defaultLanguage: string | null): ServedCountry => ({ code, defaultLanguage });

describe('AppConfigBloc country lookup', () => {
  // The columns are the served countries, the expected country, currency and calling codes, and
  // the expected language. The lookup gives SA unless overridden and the stored language is "en".
  // With only "sa" and AE served, "SA" matches neither, so the codes become AE, AED, +971 and the
  // language is the one AE carries. With only KW served the codes are still those of AE, but there
  // is no entry to take a language from, so the stored "en" stays.
  it.each<[string, ServedCountry[], string[], string]>([
    [
      'a served country keeps the looked-up codes and takes its language',
      [served('AE', 'en'), served('SA', 'ar')],
      ['SA', 'SAR', '+966'],
      'ar',
    ],
    ['a served country without a language gives an empty code', [served('SA', null)], ['SA', 'SAR', '+966'], ''],
    ['an unserved country falls back to AE and its language', [served('AE', 'ar')], ['AE', 'AED', '+971'], 'ar'],
    ['codes compare case-sensitively', [served('sa', 'ar'), served('AE', 'en')], ['AE', 'AED', '+971'], 'en'],
    ['without AE in the list the stored language stays', [served('KW', 'ar')], ['AE', 'AED', '+971'], 'en'],
  ])('%s', async (_name, countries, codes, language) => {
    const [state] = await run(
      new AppConfigBloc(sources({ getCountries: async () => countries })),
      new FetchDeviceCountry(),
    );
    expect(state).toBeInstanceOf(DeviceCountryFetchedSuccessfully);
    // The cast has no effect at run time; the instance check before it is what proves the kind of
    // state.
    const fetched = state as DeviceCountryFetchedSuccessfully;
    expect([fetched.country.countryCode, fetched.country.currencyCode, fetched.country.callingCode]).toEqual(codes);
    expect(fetched.languageCode).toBe(language);
  });

  it('never matches a lookup without a country code to a country without one', async () => {
    const bloc = new AppConfigBloc(
      sources({
        getDeviceCountryInfo: async () => new DeviceCountryInfoModel({ callingCode: '+1' }),
        // The language "ar" gives a wrong match away: if two absent codes counted as equal, the
        // state would carry "ar". The expected result is the AE fallback with the stored "en", as
        // AE is not in this list either.
        getCountries: async () => [{ code: null, defaultLanguage: 'ar' }],
      }),
    );
    const [state] = (await run(bloc, new FetchDeviceCountry())) as DeviceCountryFetchedSuccessfully[];
    expect([state.country.countryCode, state.languageCode]).toEqual(['AE', 'en']);
  });

  // Either source may fail, the country list or the lookup, and both end in the error state. A
  // `FormatError` shows its bare message, while another error shows its name, a colon and its
  // message.
  it.each<[string, Partial<AppConfigSources>, string]>([
    [
      'a FormatError gives its message',
      { getCountries: async () => Promise.reject(new FormatError('No countries')) },
      'No countries',
    ],
    [
      'any other failure gives its text form',
      { getDeviceCountryInfo: () => Promise.reject(new GeneralError()) },
      'GeneralError: GeneralError',
    ],
  ])('%s', async (_name, overrides, message) => {
    const seen = await run(new AppConfigBloc(sources(overrides)), new FetchDeviceCountry());
    // Exactly one state means that no success state comes before or after the error.
    expect(seen).toHaveLength(1);
    expect((seen[0] as ErrorDeviceLocationState).message).toBe(message);
  });
});

describe('AppConfigBloc update check', () => {
  let errors: unknown[];
  // The reporter is set globally rather than per bloc, so each test gets a new list and errors
  // from one test do not show up in the next.
  beforeEach(() => {
    errors = [];
    setBlocErrorReporter((error) => errors.push(error));
  });

  it('emits the two versions of a forced update, once per check', async () => {
    const bloc = new AppConfigBloc(
      sources({ getAppVersionInfo: async () => versions({ androidVersion: '3.2.0', androidForceUpgrade: true }) }),
    );
    const seen: AppConfigState[] = [];
    bloc.subscribe(() => seen.push(bloc.state));
    // Both checks are queued before either is awaited. They find the same versions, yet two states
    // are expected, so a repeated result must not be dropped as a duplicate.
    bloc.add(new CheckForceUpdateAppConfigEvent());
    bloc.add(new CheckForceUpdateAppConfigEvent());
    await bloc.settle();
    expect(seen).toHaveLength(2);
    const state = seen[1] as ForceUpdateAppConfigState;
    expect(state).toBeInstanceOf(ForceUpdateAppConfigState);
    expect([state.installedVersion.version, state.latestVersion.version]).toEqual(['3.1.9', '3.2.0']);
  });

  // Neither failure emits a state, so the difference lies in the reporter: a `GeneralError` from
  // the fetch is swallowed, while a `JsonReadError` is passed on.
  it('ends silently when the file cannot be had, and reports a wrong kind of value', async () => {
    const failing = new AppConfigBloc(sources({ getAppVersionInfo: () => Promise.reject(new GeneralError()) }));
    expect(await run(failing, new CheckForceUpdateAppConfigEvent())).toEqual([]);
    // Checked before the second bloc runs, so the error found at the end can only come from the
    // malformed reply.
    expect(errors).toEqual([]);

    const wrongKind = new JsonReadError('AppVersionResponse', 'version', 'a text');
    const malformed = new AppConfigBloc(sources({ getAppVersionInfo: () => Promise.reject(wrongKind) }));
    expect(await run(malformed, new CheckForceUpdateAppConfigEvent())).toEqual([]);
    expect(errors).toEqual([wrongKind]);
  });
});
