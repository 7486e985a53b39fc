/**
 * The web export leaves the script that the page chunks share out of the page and names it in a
 * <meta name="shared-script">, with the chunks that use it (build-checks/webSharedScript.js), so
 * the start neither fetches nor compiles it. This makes the bundler's chunk loader fetch it before
 * the first of those chunks: before, not beside it, because a chunk whose modules ran without the
 * shared ones would stay broken, and a retry then could not mend it. A shared script that does
 * not come fails that chunk's load, and the next load of a chunk that needs it fetches it again.
 */
type LoadBundle = (path: string) => Promise<void>;

interface LoaderGlobal {
  __METRO_GLOBAL_PREFIX__?: string;
  [name: string]: unknown;
}

const fileOf = (path: string) => path.split('?')[0].split('/').pop() ?? '';

/** Wraps the chunk loader when the page names a shared script; true when it did. */
export function loadSharedScriptFirst(
  page: Pick<Document, 'querySelector'> = document,
  scope: LoaderGlobal = globalThis as unknown as LoaderGlobal,
): boolean {
  const meta = page.querySelector('meta[name="shared-script"]');
  const shared = meta?.getAttribute('content');
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return false;
  const users = new Set((meta?.getAttribute('data-chunks') ?? '').split(' ').filter(Boolean));
  let pending: Promise<void> | undefined;
  const loadShared = () =>
    (pending ??= load(shared).catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  const wrapped: LoadBundle = (path) => (users.has(fileOf(path)) ? loadShared().then(() => load(path)) : load(path));
  scope[key] = wrapped;
  return true;
}
