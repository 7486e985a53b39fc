// How the stand-in serves the web export: compressed (Brotli or gzip, made once beside each file)
// and with long cache lifetimes for the files whose names carry a content hash.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(?:html|js|css|json|svg|map|txt|ttf|otf)$/i;

// "index-<hash>.js" and "name.<hash>.ext" as the export names them.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** A year for a file whose name changes with its content; every other file is checked each time. */
export function cacheControlOf(filePath: string): string {
  const name = path.basename(filePath).replace(/\.(?:br|gz)$/, '');
  return HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function* filesUnder(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

function isFresh(target: string, source: fs.Stats): boolean {
  return fs.existsSync(target) && fs.statSync(target).mtimeMs >= source.mtimeMs;
}

/** Writes "<file>.br" and "<file>.gz" beside each text file of the export that has none newer than it. */
export function precompressWebExport(distDir: string): void {
  for (const file of filesUnder(distDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const stat = fs.statSync(file);
    if (stat.size < 1024) continue;
    if (isFresh(`${file}.br`, stat) && isFresh(`${file}.gz`, stat)) continue;
    const content = fs.readFileSync(file);
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
  }
}
