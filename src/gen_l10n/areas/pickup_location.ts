// Texts of the pickup location page, and the place picker's accessibility labels.
const en = {
  pickup_title: 'Select delivery location',
  pickup_search_hint: 'Search for your location',
  pickup_searching: 'Searching..',
  pickup_updating_location: 'Updating location...',
  pickup_confirm_location: 'Confirm location',
  pickup_error_title: 'Error',
  pickup_error_ok: 'OK',

  map_picker_close: 'Close',
  map_picker_clear_search: 'Clear search',
  map_picker_map_type: 'Change map type',
  map_picker_my_location: 'My location',
  map_picker_pin: 'Selected point on the map',
};

const ar: typeof en = {
  pickup_title: 'حدد موقع التسليم',
  pickup_search_hint: 'أبحث عن موقعك',
  pickup_searching: 'جاري البحث..',
  pickup_updating_location: 'تحديث الموقع...',
  pickup_confirm_location: 'تأكيد الموقع',
  pickup_error_title: 'خطأ',
  pickup_error_ok: 'موافق',

  map_picker_close: 'إغلاق',
  map_picker_clear_search: 'مسح البحث',
  map_picker_map_type: 'تغيير نوع الخريطة',
  map_picker_my_location: 'موقعي',
  map_picker_pin: 'النقطة المختارة على الخريطة',
};

export default { en, ar };
