// The Arabic texts of the splash screen and the forced-update screen.
import type en from '../startup';

const ar: typeof en = {
  splashPictureLabel: 'كالمورا',
  newUpdate: 'تحديث جديد',
  newUpdateDescription: 'تحديث جديد مع تجربة تسوق محسنة\nمتوفرة الآن. يرجى تحديث تطبيق Kalmora.',
  updateNow: 'تحديث الآن',
  currentVersionLabel: 'Current Version: ',
  latestVersionLabel: 'Latest Version: ',
};

export default ar;
