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

export default en;
