/*
 * Checks which addresses the web layer agrees to open, and the exact arguments it passes to
 * window.open.
 */
import { createWebBrowser } from '../impl.web';

describe('the web form of the browser view', () => {
  it.each([
    ['https://www.kalmora.com/x', true],
    ['http://blog.kalmora.com', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(createWebBrowser().canOpen(url)).resolves.toBe(expected);
  });

  it('opens the page in a new tab without a way back to the app', async () => {
    const open = jest.fn();
    const previous = (globalThis as { window?: unknown }).window;
    // The layer looks up window only when open runs, so a replacement set just before the call is
    // the one it finds.
    (globalThis as { window?: unknown }).window = { open };
    try {
      await createWebBrowser().open('https://www.kalmora.com/x');
    } finally {
      // Put back in finally, so a rejected open does not leave the replacement behind.
      (globalThis as { window?: unknown }).window = previous;
    }
    expect(open).toHaveBeenCalledWith('https://www.kalmora.com/x', '_blank', 'noopener,noreferrer');
  });
});
