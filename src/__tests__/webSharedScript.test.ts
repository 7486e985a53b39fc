/*
 * Runs loadSharedScriptFirst against a fake page and a fake global scope. The setup puts a
 * recording loader into the scope and lets the function wrap it; the tests then load chunks
 * through the scope and compare the recorded paths, so both the order and the number of fetches
 * are checked.
 */
import { loadSharedScriptFirst } from '../webSharedScript';

const SHARED = '/_expo/static/js/web/__common-ab12.js';

function setUp(meta: Record<string, string> | null, prefix?: string) {
  const loads: string[] = [];
  const failing = new Set<string>();
  // The loader's global name carries the bundler prefix: 'app' gives app__loadBundleAsync, and no
  // prefix gives plain __loadBundleAsync.
  const key = `${prefix ?? ''}__loadBundleAsync`;
  const original = jest.fn(async (path: string) => {
    // The path is recorded before the failure check, so a fetch that fails still counts in loads.
    loads.push(path);
    await Promise.resolve();
    if (failing.has(path)) throw new Error(`no ${path}`);
  });
  const scope: Record<string, unknown> = { [key]: original, __METRO_GLOBAL_PREFIX__: prefix };
  const page = {
    querySelector: (selector: string) =>
      selector === 'meta[name="shared-script"]' && meta
        ? ({ getAttribute: (name: string) => meta[name] ?? null } as unknown as Element)
        : null,
  };
  const wrapped = loadSharedScriptFirst(page, scope);
  // Looks the loader up at call time, after the wrapping; calling original directly would bypass
  // the code under test.
  const load = (path: string) => (scope[key] as (path: string) => Promise<void>)(path);
  return { wrapped, load, loads, failing, original, scope, key };
}

describe('the shared script before the chunks that need it', () => {
  const meta = { content: SHARED, 'data-chunks': 'homePage-1.js tabPages-2.js' };

  it('is fetched once, before the first chunk that needs it; other chunks load as they did', async () => {
    const { wrapped, load, loads } = setUp(meta, 'app');
    expect(wrapped).toBe(true);
    await load('/_expo/static/js/web/arabic-9.js');
    expect(loads).toEqual(['/_expo/static/js/web/arabic-9.js']);
    await load('/_expo/static/js/web/homePage-1.js');
    // The query string must not hide the chunk's name, and the shared script must not appear a
    // second time.
    await load('/_expo/static/js/web/tabPages-2.js?platform=web');
    expect(loads).toEqual([
      '/_expo/static/js/web/arabic-9.js',
      SHARED,
      '/_expo/static/js/web/homePage-1.js',
      '/_expo/static/js/web/tabPages-2.js?platform=web',
    ]);
  });

  it('fails the chunk without fetching it when the shared script does not come, and fetches both again next time', async () => {
    const { load, loads, failing } = setUp(meta);
    failing.add(SHARED);
    await expect(load('/_expo/static/js/web/homePage-1.js')).rejects.toThrow(`no ${SHARED}`);
    expect(loads).toEqual([SHARED]);
    // Lets the shared script succeed from here on; its second entry in loads shows that the
    // earlier failure was not remembered.
    failing.clear();
    await load('/_expo/static/js/web/homePage-1.js');
    expect(loads).toEqual([SHARED, SHARED, '/_expo/static/js/web/homePage-1.js']);
  });

  it.each([
    ['the page names no shared script', null],
    ['the meta names no script', { 'data-chunks': 'homePage-1.js' }],
  ])('leaves the loader as it is when %s', (_case, given) => {
    const { wrapped, scope, key, original } = setUp(given);
    expect(wrapped).toBe(false);
    expect(scope[key]).toBe(original);
  });
});
