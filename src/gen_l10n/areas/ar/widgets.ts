// The Arabic texts of the shared screen elements.
import type en from '../widgets';

const ar: typeof en = {
  oops: 'عذراً!',
  something_went_wrong_please_try_again: 'هناك خطأ ما. رجاء حاول مرة أخرى',
  try_again: 'إعادة المحاولة',
  back: 'رجوع',
};

export default ar;
