import type { CountryCode } from 'libphonenumber-js';

import type { PhoneNumberValidator } from './phoneNumberValidator';

// On the web the phone-number library is a script chunk of its own, fetched with the first check,
// so that the pages sharing this holder do not carry it into the start-up script.
export const isValidPhoneNumberForRegion: PhoneNumberValidator = async (text, region) => {
  const { isValidPhoneNumber } = await import('libphonenumber-js');
  return isValidPhoneNumber(text, region as CountryCode);
};
