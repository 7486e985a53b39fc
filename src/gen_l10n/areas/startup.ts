// The splash screen and the forced-update screen.
const en = {
  // The splash picture's text alternative; public/index.html carries the same texts.
  splashPictureLabel: 'Kalmora',
  newUpdate: 'New Update',
  newUpdateDescription: 'New update with enhanced shopping experience \nis available. Please update Kalmora app.',
  updateNow: 'Update Now',
  // The version lines read in English in both languages.
  currentVersionLabel: 'Current Version: ',
  latestVersionLabel: 'Latest Version: ',
};

export default en;
