// The splash screen and the forced-update screen.
const en = {
  // The splash picture's text alternative: the store's name.
  splashPicture: 'Kalmora',
  newUpdate: 'New Update',
  newUpdateDescription: 'New update with enhanced shopping experience \nis available. Please update Kalmora app.',
  updateNow: 'Update Now',
  // The version lines read in English in both languages.
  currentVersionLabel: 'Current Version: ',
  latestVersionLabel: 'Latest Version: ',
};

const ar: typeof en = {
  splashPicture: 'Kalmora',
  newUpdate: 'تحديث جديد',
  newUpdateDescription: 'تحديث جديد مع تجربة تسوق محسنة\nمتوفرة الآن. يرجى تحديث تطبيق Kalmora.',
  updateNow: 'تحديث الآن',
  currentVersionLabel: 'Current Version: ',
  latestVersionLabel: 'Latest Version: ',
};

export default { en, ar };
