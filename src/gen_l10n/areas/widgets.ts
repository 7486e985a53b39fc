// Texts of the shared screen elements.
const en = {
  oops: 'Oops!',
  something_went_wrong_please_try_again: 'Something went wrong. Please try again',
  try_again: 'Try Again',
  back: 'Back',
};

const ar: typeof en = {
  oops: 'عذراً!',
  something_went_wrong_please_try_again: 'هناك خطأ ما. رجاء حاول مرة أخرى',
  try_again: 'إعادة المحاولة',
  back: 'رجوع',
};

export default { en, ar };
