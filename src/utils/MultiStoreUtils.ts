import { SharedPrefs } from './SharedPrefs';

/** Which countries the store of the chosen shopping country delivers to. */
export class MultiStoreUtils {
  private constructor() {}

  /** "LY" and "EG" serve only themselves; "AE" serves all but those two; any other serves all. */
  static doesActiveCountrySupportsThisArea(countryCode: string | null | undefined): boolean {
    const active = SharedPrefs.getDeviceCountry()?.countryCode;
    if (active === 'LY' && countryCode !== 'LY') return false;
    if (active === 'EG' && countryCode !== 'EG') return false;
    if (active !== 'AE') return true;
    return countryCode !== 'EG' && countryCode !== 'LY';
  }
}
