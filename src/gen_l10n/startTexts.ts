// What the app says when it cannot start, or when its Arabic texts do not come: the start script
// holds these in both languages, since the Arabic table itself may be what failed.
const en = {
  start_failed: 'Kalmora could not start. Please check your connection and reload the page.',
  reload: 'Reload',
  arabic_texts_failed: 'The Arabic texts could not be loaded, so the app is shown in English.',
  arabic_texts_retry: 'Try Again',
};

const ar: typeof en = {
  start_failed: 'تعذر تشغيل كالمورا. يرجى التحقق من اتصالك وإعادة تحميل الصفحة.',
  reload: 'إعادة التحميل',
  arabic_texts_failed: 'تعذر تحميل النصوص العربية، لذلك يظهر التطبيق باللغة الإنجليزية.',
  arabic_texts_retry: 'إعادة المحاولة',
};

export type StartTexts = typeof en;

export const startTexts: Readonly<Record<'en' | 'ar', StartTexts>> = { en, ar };
