// Texts of the phone field with its country list.
const en = {
  phone_picker_country_button: (name: string, dialCode: string): string => `${name}, +${dialCode}. Change the country`,
  phone_picker_sheet: 'Countries',
  phone_picker_dismiss: 'Close the country list',
};

export default en;
