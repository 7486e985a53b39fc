// The Arabic texts of the pickup location page, and the place picker's accessibility labels.
import type en from '../pickup_location';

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

export default ar;
