/*
 * Checks the exported page's splash by reading public/index.html as text and running its inline
 * scripts in a bare vm context, without a browser. `paint` supplies a small document and storage,
 * lets the script change two plain objects and returns what became of them. The table cases
 * compare parts of that result, and the last test fires the picture's error handler afterwards.
 */
import fs from 'fs';
import path from 'path';
import vm from 'vm';

import startupAr from '../../../gen_l10n/areas/ar/startup';
import startupEn from '../../../gen_l10n/areas/startup';

const html = fs.readFileSync(path.join(__dirname, '..', '..', '..', '..', 'public', 'index.html'), 'utf8');
/**
 * Picks up only script tags without attributes; one with a src or type would not run here. The
 * blocks are joined in page order and share one scope.
 */
const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');

/** Runs the page's own script over a stand-in of its splash markup and the stored values. */
function paint(stored: Record<string, string>) {
  const picture: Record<string, unknown> & { removed?: boolean } = { alt: '' };
  picture.remove = () => (picture.removed = true);
  const splash = { style: { backgroundColor: '' } };
  const document = {
    getElementById: (id: string) => ({ 'page-splash': splash, 'page-splash-picture': picture })[id] ?? null,
  };
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  // The context has the language's built-ins plus these three names, so a script that calls any
  // other browser API directly throws here.
  vm.runInNewContext(script, { document, localStorage, JSON });
  return {
    // Works on the live `picture`. The fields below are copied before `fail` can be called, so a
    // test must read `picture.removed` afterwards, not `removed`.
    fail: () => (picture.onerror as () => void)(),
    picture,
    src: picture.src,
    alt: picture.alt,
    removed: picture.removed === true,
    color: splash.style.backgroundColor,
  };
}

/**
 * `fields` is spread last so that a case can override a default, as the video case does with type
 * 2.
 */
const image = (fields: object) => JSON.stringify({ version: 1, type: 1, isLocal: false, skipTextColor: 0, ...fields });

describe('the exported page paints the splash before any script', () => {
  it('carries the splash markup, its picture loaded eagerly at high priority, and no stylesheet link', () => {
    expect(html).toMatch(/<img id="page-splash-picture"[^>]*fetchpriority="high"[^>]*loading="eager"/);
    expect(html).not.toMatch(/rel="stylesheet"/);
  });

  // Stored colours have alpha first and CSS wants it last: 0xff112233 becomes #112233ff.
  it.each([
    [
      'nothing stored: the default picture, English',
      {},
      { src: '/static/splash/default.png', alt: startupEn.splashPictureLabel },
    ],
    ['Arabic stored', { language: 'ar' }, { alt: startupAr.splashPictureLabel }],
    [
      'a stored web picture on its colour',
      { _SAVED_SPLASH_VIDEO_URL: image({ link: 'https://cdn.test/s.png', color: 0xff112233 }) },
      { src: 'https://cdn.test/s.png', color: '#112233ff', removed: false },
    ],
    [
      'a stored video: its colour only',
      { _SAVED_SPLASH_VIDEO_URL: image({ type: 2, link: '/data/v.mp4', color: 0xff000000 }) },
      { removed: true, color: '#000000ff' },
    ],
    ['an unreadable record: the default', { _SAVED_SPLASH_VIDEO_URL: '{oops' }, { src: '/static/splash/default.png' }],
  ])('%s', (_, stored, expected) => {
    // Compares just the keys a case lists, so the Arabic case says nothing about the picture's
    // address.
    expect(paint(stored as Record<string, string>)).toMatchObject(expected);
  });

  it('takes a picture that fails to load away, leaving the colour', () => {
    const painted = paint({});
    painted.fail();
    expect(painted.picture.removed).toBe(true);
  });
});
