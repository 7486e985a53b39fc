/** @jest-environment jsdom */
import { createPageSplash } from '../impl.web';

const texts = {
  en: { message: 'Could not start.', reload: 'Reload' },
  ar: { message: 'تعذر التشغيل.', reload: 'إعادة التحميل' },
};

// The page outlives a test, so the splash and the storage are set up afresh; otherwise a stored
// "ar" would carry over into later tests.
beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div><div id="page-splash"><img id="page-splash-picture" /></div>';
  localStorage.clear();
});

describe("the page's start failure", () => {
  it.each([
    ['en', null, 'ltr'],
    ['ar', '"ar"', 'rtl'],
  ])(
    'replaces the splash with the message in the stored language (%s) and a focused reload button',
    (language, stored, dir) => {
      // The Arabic value is stored with its JSON quotes. Null leaves the key unset, which has to
      // fall back to English.
      if (stored !== null) localStorage.setItem('language', stored);
      createPageSplash().showStartFailure(texts);
      const splash = document.getElementById('page-splash')!;
      expect(splash.querySelector('img')).toBeNull();
      expect(splash.dir).toBe(dir);
      const { message, reload } = texts[language as 'en' | 'ar'];
      expect(splash.querySelector('[role="alert"] p')?.textContent).toBe(message);
      const button = splash.querySelector('button')!;
      // The button can be the active element only if it was focused after it joined the document.
      expect([button.textContent, document.activeElement]).toEqual([reload, button]);
    },
  );

  it('draws the message even when the splash was already taken away', () => {
    // With the splash gone, the failure has to create an element with the same id.
    document.getElementById('page-splash')!.remove();
    createPageSplash().showStartFailure(texts);
    expect(document.querySelector('#page-splash [role="alert"]')).not.toBeNull();
  });
});
