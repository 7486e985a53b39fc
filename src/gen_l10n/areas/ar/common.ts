// The Arabic texts shared by many screens.
import type en from '../common';

const ar: typeof en = {
  code: 'شفرة',
  message: 'رسالة',
  description: 'الوصف',
  cancel: 'إلغاء',
  skip: 'تخطي',
};

export default ar;
