/*
 * Removes the splash that the page drew, or turns it into a failure message, through the DOM
 * alone, so it works even when the app never rendered. Both methods look the element up by id on
 * each call and keep no state between calls. For a failure, the stored language picks the texts
 * and the direction, and the splash is emptied or created before the alert goes in. Without a
 * document both methods do nothing.
 */
import type { PageSplash, StartFailureTexts } from './types';

/** The element of public/index.html that paints the splash before the scripts run. */
export const PAGE_SPLASH_ID = 'page-splash';

/** The stored language, read as the page's own script reads it (the preferences may never have opened). */
function storedLanguage(): 'en' | 'ar' {
  // Access to localStorage can itself throw, for instance when the browser blocks storage; the
  // message must still appear, so English is used.
  try {
    const stored = localStorage.getItem('language');
    // Accepts the bare word and its JSON form with quotes; anything else, including null for an
    // unset key, means English.
    return stored === 'ar' || stored === '"ar"' ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  // Set as text, so the message is not parsed as markup.
  if (text !== undefined) made.textContent = text;
  return made;
}

export function createPageSplash(): PageSplash {
  return {
    hide() {
      if (typeof document === 'undefined') return;
      document.getElementById(PAGE_SPLASH_ID)?.remove();
    },
    showStartFailure(texts: StartFailureTexts) {
      if (typeof document === 'undefined') return;
      const language = storedLanguage();
      const { message, reload } = texts[language];
      let splash = document.getElementById(PAGE_SPLASH_ID);
      // `hide()` may have removed the element already.
      if (!splash) {
        splash = element('div', {});
        splash.id = PAGE_SPLASH_ID;
        document.body.append(splash);
      }
      // Clears the picture or an earlier failure message, so repeated calls don't stack up.
      splash.replaceChildren();
      splash.style.backgroundColor = '#ffffff';
      splash.dir = language === 'ar' ? 'rtl' : 'ltr';
      splash.lang = language;
      const box = element('div', {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '24px',
        maxWidth: '320px',
        padding: '24px',
        fontFamily: 'system-ui, sans-serif',
        textAlign: 'center',
      });
      box.setAttribute('role', 'alert');
      box.setAttribute('data-testid', 'web-start-failed');
      const text = element('p', { margin: '0', fontSize: '16px', lineHeight: '24px', color: '#000000' }, message);
      const button = element(
        'button',
        {
          minWidth: '160px',
          minHeight: '44px',
          padding: '0 24px',
          border: 'none',
          borderRadius: '22px',
          backgroundColor: '#12839D',
          color: '#ffffff',
          fontSize: '14px',
          fontWeight: '600',
          cursor: 'pointer',
        },
        reload,
      );
      button.type = 'button';
      button.addEventListener('click', () => window.location.reload());
      box.append(text, button);
      splash.append(box);
      // Must come after the appends: an element outside the document cannot take focus.
      button.focus();
    },
  };
}

// Makes compilation fail if this signature stops fitting the native one.
createPageSplash satisfies typeof import('./impl.native').createPageSplash;
