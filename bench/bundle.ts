import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { releaseExport } from './_exports';

/** Size of the JavaScript the web export's page loads at start, raw and gzipped (the export as it ships). */
export async function run(): Promise<Record<string, string>> {
  const dist = releaseExport();
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.join(dist, m[1])));
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  for (const file of fs.readdirSync(jsDir)) {
    if (fs.readFileSync(path.join(jsDir, file), 'utf8').includes('kalmoraE2E')) {
      throw new Error(`The browser tests' route hook is in the web export (${file}); it belongs to their export only`);
    }
  }
  let raw = 0;
  let gzip = 0;
  let lazyGzip = 0;
  for (const file of fs.readdirSync(jsDir)) {
    if (!file.endsWith('.js')) continue;
    const full = path.join(jsDir, file);
    const content = fs.readFileSync(full);
    const zipped = zlib.gzipSync(content, { level: 9 }).length;
    if (initial.has(full)) {
      raw += content.length;
      gzip += zipped;
    } else {
      lazyGzip += zipped;
    }
  }
  return {
    web_bundle_bytes: `${raw} bytes`,
    web_bundle_gzip_bytes: `${gzip} bytes`,
    // bundles loaded later, on demand (the crash-report client when a DSN is set)
    web_lazy_bundles_gzip_bytes: `${lazyGzip} bytes`,
  };
}
