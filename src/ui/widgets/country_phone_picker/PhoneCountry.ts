/** One entry of the phone field's country table. */
export interface PhoneCountry {
  /** The English name, shown in both languages. */
  readonly name: string;
  readonly nameTranslations: Readonly<Record<string, string>>;
  /** The flag as an emoji. */
  readonly flag: string;
  /** ISO 3166 code in capitals, e.g. "AE". */
  readonly code: string;
  /** The calling code's digits without "+", e.g. "971". */
  readonly dialCode: string;
  readonly regionCode: string;
  /** The shortest and longest national number, in digits. */
  readonly minLength: number;
  readonly maxLength: number;
}

/** What the phone field reports: the country's ISO code, "+" and its dial code, and the number as typed. */
export interface PickedPhoneNumber {
  readonly countryISOCode: string;
  readonly countryCode: string;
  readonly number: string;
}
