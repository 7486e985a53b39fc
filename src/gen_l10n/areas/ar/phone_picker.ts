// The Arabic texts of the phone field with its country list.
import type en from '../phone_picker';

const ar: typeof en = {
  phone_picker_country_button: (name: string, dialCode: string): string => `${name}، ‎+${dialCode}. تغيير الدولة`,
  phone_picker_sheet: 'الدول',
  phone_picker_dismiss: 'إغلاق قائمة الدول',
};

export default ar;
