export { CountryPhonePicker, type CountryPhonePickerProps } from './CountryPhonePicker';
export { CountryPickerDialog, type CountryPickerDialogProps } from './CountryPickerDialog';
export { phoneCountries, phoneCountryOf } from './countries';
export type { PhoneCountry, PickedPhoneNumber } from './PhoneCountry';
