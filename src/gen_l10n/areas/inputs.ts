// Texts of the shared input elements: text selection, choice lists, search bar and the camera dialog.
const en = {
  selectionCut: 'Cut',
  selectionCopy: 'Copy',
  selectionPaste: 'Paste',
  selectionSelectAll: 'Select all',
  checkboxShowMore: 'Show more',
  checkboxShowLess: 'Show less',
  searchBarPlaceholder: 'Search in Kalmora',
  cameraDialogTitle: 'Enable Camera',
  cameraDialogMessage: 'Camera permission has been denied forever. Please enable it manually in settings options.',
  cameraDialogOpenSettings: 'Open Settings',
  textFieldShowPassword: 'Show password',
  textFieldHidePassword: 'Hide password',
  searchBarWishlist: 'Wishlist',
  selectionSearch: 'Search',
  datePickerCancel: 'Cancel',
  datePickerDone: 'Done',
  // The date picker's name for screen readers.
  datePickerLabel: 'Choose a date',
};

const ar: typeof en = {
  selectionCut: 'قص',
  selectionCopy: 'نسخ',
  selectionPaste: 'لصق',
  selectionSelectAll: 'تحديد الكل',
  checkboxShowMore: 'عرض المزيد',
  checkboxShowLess: 'عرض أقل',
  searchBarPlaceholder: 'ابحث في Kalmora',
  cameraDialogTitle: 'تفعيل الكاميرا',
  cameraDialogMessage: 'تم الغاء خاصية الكاميرا بشكل كامل , قم بتفعيلها بشكل يدوي من الاعدادات.',
  cameraDialogOpenSettings: 'فتح الاعدادات',
  textFieldShowPassword: 'إظهار كلمة المرور',
  textFieldHidePassword: 'إخفاء كلمة المرور',
  searchBarWishlist: 'قائمة الأمنيات',
  // The toolbar item and the date picker's buttons read the same in both languages.
  selectionSearch: 'Search',
  datePickerCancel: 'Cancel',
  datePickerDone: 'Done',
  datePickerLabel: 'اختر التاريخ',
};

export default { en, ar };
