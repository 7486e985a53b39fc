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

export default en;
