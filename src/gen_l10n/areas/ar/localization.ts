// The Arabic of what the app says before its frame can start.
import type en from '../localization';

const ar: typeof en = {
  app_start_failed: 'تعذر تشغيل التطبيق. يرجى إغلاقه وفتحه مرة أخرى.',
};

export default ar;
