/*
 * Drives the region settings screen against an in-memory source of countries and languages, and
 * checks both what is drawn and what a save leaves behind. Setup stores the United Arab Emirates
 * as the country, so a test that needs another one overwrites it before opening the page. The
 * fakes are rebuilt for each test and keep records of their calls, from which the save test reads
 * the order of the steps.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '../../../../../config/routes/AppRoutes';
import { LocalizationBloc } from '../../../../../localization/LocalizationBloc';
import { NewLanguageUpdatedLocalizationState } from '../../../../../localization/LocalizationState';
import { CountryModel } from '../../../../../models/CountryModel';
import { DeviceCountryInfoModel } from '../../../../../models/DeviceCountryInfoModel';
import { LanguageModel } from '../../../../../models/LanguageModel';
import { GeneralError } from '../../../../../network/errors';
import { setWebEngage } from '../../../../../platform/webengage';
import { FakeWebEngage } from '../../../../../platform/webengage/fake';
import { SharedPrefs } from '../../../../../utils/SharedPrefs';
import { freshPrefs } from '../../../../../utils/testing/freshPrefs';
import { flush, renderScreen } from '../../../../testing/renderScreen';
import { RegionSettingBloc, type RegionSettingSource } from '../../bloc/RegionSettingBloc';

/**
 * Takes currencies as short code and name pairs and expands them into the objects that the model's
 * JSON reader is given.
 */
const country = (code: string, name: string, currencies: [string, string][]) =>
  new CountryModel().fromJson({ code, name, currencies: currencies.map(([c, n]) => ({ code: c, name: n })) });

class FakeRegions implements RegionSettingSource {
  /**
   * Read at the time of the call, so a test can fail the first load and let the retry succeed on
   * the same instance.
   */
  fail = false;
  /**
   * Each conversion is recorded along with the country found in preferences at that moment, which
   * is how the save order becomes visible.
   */
  converted: { code: string; storedAtTheTime: unknown }[] = [];
  async getCountries() {
    if (this.fail) throw new GeneralError();
    // The three countries cover one currency, several currencies and none.
    return [
      country('AE', 'United Arab Emirates', [['AED', 'UAE Dirham']]),
      country('SA', 'Saudi Arabia', [
        ['SAR', 'Saudi Riyal'],
        ['USD', 'US Dollar'],
      ]),
      country('OM', 'Oman', []),
    ];
  }
  async getSupportedLanguages() {
    return [
      new LanguageModel().fromJson({ code: 'en', name: 'English' }),
      new LanguageModel().fromJson({ code: 'ar', name: 'العربية' }),
    ];
  }
  async convertAppCurrencies(code: string) {
    this.converted.push({ code, storedAtTheTime: SharedPrefs.getDeviceCountry()?.toMap() });
    return true;
  }
}

let source: FakeRegions;
let engage: FakeWebEngage;
beforeEach(async () => {
  await freshPrefs({ token: 'tok' });
  // The calling code is filled in on purpose: the save test can then show that saving replaces it
  // with null.
  SharedPrefs.saveDeviceCountry(
    new DeviceCountryInfoModel({ countryCode: 'AE', currencyCode: 'AED', callingCode: '+971' }),
  );
  source = new FakeRegions();
  engage = new FakeWebEngage();
  setWebEngage(engage);
});
// The analytics fake is installed globally, so it is removed again to keep it out of other tests.
afterEach(() => setWebEngage(undefined));

/**
 * The bloc is built around the fake source and handed to the renderer, so the page loads from that
 * fake.
 */
const open = () => renderScreen(AppRoutes.RegionSetting, { holders: [new RegionSettingBloc(source)] });

/**
 * Returns the labels of all checked radios in a card, not just the first, so a second mark in the
 * same card would make a test fail.
 */
const checked = (card: string) =>
  within(screen.getByTestId(card))
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

const currencyLabels = () =>
  within(screen.getByTestId('currency-options'))
    .queryAllByRole('radio')
    .map((r) => r.props.accessibilityLabel);

describe('RegionSettingsPage', () => {
  it('preselects the stored country, currency and language once the lists arrive', async () => {
    await open();
    expect(checked('language-options')).toEqual(['English']);
    expect(checked('country-options')).toEqual(['United Arab Emirates']);
    expect(checked('currency-options')).toEqual(['UAE Dirham']);
  });

  it('selects the first currency of another country, and none for a country without currencies', async () => {
    await open();
    fireEvent.press(screen.getByTestId('country-options:SA'));
    expect(currencyLabels()).toEqual(['Saudi Riyal', 'US Dollar']);
    expect(checked('currency-options')).toEqual(['Saudi Riyal']);
    // The currency list is compared here as well, since without rows there is nothing that could
    // be checked.
    fireEvent.press(screen.getByTestId('country-options:OM'));
    expect(currencyLabels()).toEqual([]);
  });

  it('leaves the currency card empty while the stored country is not among the lists', async () => {
    // Overwrites the country from the setup before the page opens, because the page reads it on
    // its first render.
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel({ countryCode: 'ZZ', currencyCode: 'ZZZ' }));
    await open();
    expect(currencyLabels()).toEqual([]);
    // A press supplies the row's own index, so the currencies appear although the stored country
    // could not be located.
    fireEvent.press(screen.getByTestId('country-options:AE'));
    expect(checked('currency-options')).toEqual(['UAE Dirham']);
  });

  it('saves the country first, reports it, converts the currency and restarts in the same language', async () => {
    const page = await open();
    const language = page.holder(LocalizationBloc);
    const states: unknown[] = [];
    // Subscribed after the page has opened, so the collected states come from the presses and the
    // save that follow.
    language.subscribe(() => states.push(language.state));
    fireEvent.press(screen.getByTestId('country-options:SA'));
    // Overrides the SAR that choosing Saudi Arabia had selected; the USD row exists only because
    // the country's index was kept.
    fireEvent.press(screen.getByTestId('currency-options:USD'));
    fireEvent.press(screen.getByTestId('region-save'));
    await flush();
    const stored = { countryCode: 'SA', currencyCode: 'USD', callingCode: null };
    // The raw stored string is parsed, which checks what was written and not just what the getter
    // returns.
    expect(JSON.parse(SharedPrefs.getString('_SELECTED_COUNTRY') ?? '{}')).toEqual(stored);
    expect(engage.calls.find((c) => c.name === 'setAttribute')?.args).toEqual(['Region', 'SA']);
    // The record already holds SA and USD at the time of the conversion, so the country was stored
    // first.
    expect(source.converted).toEqual([{ code: 'USD', storedAtTheTime: stored }]);
    expect(states.some((s) => s instanceof NewLanguageUpdatedLocalizationState)).toBe(true);
    // The refresh state was emitted, yet the locale is unchanged: this is the same-language path.
    expect(language.locale).toBe('en');
  });

  it('switches to the chosen language on save', async () => {
    const page = await open();
    fireEvent.press(screen.getByTestId('language-options:ar'));
    fireEvent.press(screen.getByTestId('region-save'));
    await flush();
    expect(page.holder(LocalizationBloc).locale).toBe('ar');
  });

  it('shows the error view for a failed load, and its retry loads again', async () => {
    // Set before opening, as the page starts its load on mount.
    source.fail = true;
    await open();
    expect(screen.getByTestId('custom-error-widget')).toBeTruthy();
    source.fail = false;
    fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(checked('country-options')).toEqual(['United Arab Emirates']);
  });
});
