// Texts of the link router.
const en = {
  app_links_cant_open_link: "Can't open the link",
  app_links_error: 'Error',
};

export default en;
