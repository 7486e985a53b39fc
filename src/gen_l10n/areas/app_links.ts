// Texts of the link router.
const en = {
  app_links_cant_open_link: "Can't open the link",
  app_links_error: 'Error',
};

const ar: typeof en = {
  app_links_cant_open_link: 'لا يمكن فتح الرابط',
  app_links_error: 'خطأ',
};

export default { en, ar };
