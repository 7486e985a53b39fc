/** @jest-environment jsdom */
import { createScreenCover } from '../impl.web';

it('marks a covered page inert and hidden, and takes both marks off when it is shown again', () => {
  const page = document.createElement('div');
  const cover = createScreenCover();
  cover.setCovered(page, true);
  expect([page.getAttribute('inert'), page.getAttribute('aria-hidden')]).toEqual(['', 'true']);
  cover.setCovered(page, false);
  expect([page.hasAttribute('inert'), page.hasAttribute('aria-hidden')]).toEqual([false, false]);
  // Not a drawn element (a page not laid out yet): nothing to mark.
  expect(() => cover.setCovered(null, true)).not.toThrow();
});
