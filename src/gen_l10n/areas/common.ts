// Texts shared by many screens. Each area of the app keeps its texts in a file of this folder.
const en = {
  code: 'Code',
  message: 'Message',
  description: 'Description',
  cancel: 'Cancel',
  skip: 'Skip',
};

const ar: typeof en = {
  code: 'شفرة',
  message: 'رسالة',
  description: 'الوصف',
  cancel: 'إلغاء',
  skip: 'تخطي',
};

export default { en, ar };
