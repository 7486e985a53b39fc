import { isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';

/** Whether a number is valid for a two-letter region; rejects when the region is unknown. */
export type PhoneNumberValidator = (text: string, region: string) => Promise<boolean>;

export const isValidPhoneNumberForRegion: PhoneNumberValidator = async (text, region) =>
  isValidPhoneNumber(text, region as CountryCode);
