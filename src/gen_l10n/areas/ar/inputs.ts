// The Arabic texts of the shared input elements: text selection, choice lists, search bar and the camera dialog.
import type en from '../inputs';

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

export default ar;
