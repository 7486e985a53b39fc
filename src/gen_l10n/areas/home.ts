// Texts of the home tab: the address bar and the home sections.
const en = {
  home_deliver_to: 'Deliver to',
  home_no_address: 'No address',
  home_address_bar_label: 'Change the delivery address',
  home_view_all: 'View All',
  home_error_something_happened: 'error something happened',
  home_slider_dot: (index: number): string => `Show banner ${index}`,
};

export default en;
