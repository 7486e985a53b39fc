// Texts shared by many screens. Each area of the app keeps its English texts in a file of this
// folder and their Arabic in the file of the same name in ar/.
const en = {
  code: 'Code',
  message: 'Message',
  description: 'Description',
  cancel: 'Cancel',
  skip: 'Skip',
};

export default en;
