// Texts of the shared screen elements.
const en = {
  oops: 'Oops!',
  something_went_wrong_please_try_again: 'Something went wrong. Please try again',
  try_again: 'Try Again',
  back: 'Back',
};

export default en;
