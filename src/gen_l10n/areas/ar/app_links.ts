// The Arabic texts of the link router.
import type en from '../app_links';

const ar: typeof en = {
  app_links_cant_open_link: 'لا يمكن فتح الرابط',
  app_links_error: 'خطأ',
};

export default ar;
