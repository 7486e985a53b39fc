import type { CountryCode } from 'libphonenumber-js';

/** Whether a number is valid for a two-letter region; rejects when the region is unknown. */
export type PhoneNumberValidator = (text: string, region: string) => Promise<boolean>;

// The phone-number metadata is large: it is loaded with the first check (on the web as a script
// chunk of its own), not at start-up.
export const isValidPhoneNumberForRegion: PhoneNumberValidator = async (text, region) => {
  const { isValidPhoneNumber } = await import('libphonenumber-js');
  return isValidPhoneNumber(text, region as CountryCode);
};
