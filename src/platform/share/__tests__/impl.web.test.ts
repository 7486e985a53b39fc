/*
 * Runs the web share layer against a `navigator` that the tests replace on `globalThis`, which
 * works because the layer looks the browser up on every `share` call. In both tests the promise
 * must resolve: neither a rejected nor an absent sheet may reach the caller.
 */
import { createShare } from '../impl.web';

const page = globalThis as unknown as { navigator?: { share?: unknown } };

describe('the web share layer', () => {
  const saved = page.navigator;
  // Puts the saved navigator back; `configurable` is what lets the property be defined again.
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true, writable: true });
  });
  const browserWith = (share?: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });

  it('hands text and subject to the Web Share API, and takes a dismissed sheet quietly', async () => {
    const calls: unknown[] = [];
    browserWith(async (data: unknown) => {
      calls.push(data);
      throw new Error('AbortError');
    });
    await expect(createShare().share('Shirt \n \n https://k.test/p/1', 'Check this out:')).resolves.toBeUndefined();
    expect(calls).toEqual([{ text: 'Shirt \n \n https://k.test/p/1', title: 'Check this out:' }]);
  });

  it('does nothing in a browser without it', async () => {
    browserWith(undefined);
    await expect(createShare().share('a', 'b')).resolves.toBeUndefined();
  });
});
