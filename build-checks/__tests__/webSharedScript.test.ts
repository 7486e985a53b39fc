/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedScript } = require('../webSharedScript') as { deferSharedScript(distDir: string): string[] };

const WEB = '/_expo/static/js/web';
const tags = (...names: string[]) => names.map((name) => `<script src="${WEB}/${name}" defer></script>`).join('');
const page = (scripts: string) =>
  `<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n  </head>\n  <body>\n${scripts}\n</body>\n</html>\n`;
// Modules as the bundler writes them: an array of what each requires, or a map with chunk paths.
const mod = (id: number, deps: number[]) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);`;
/**
 * The map form: importing(4, 20, 'pages-ef56.js') gives {"0":20,"1":3,"paths":{"20":...}}, so the
 * module requires 20 and 3, and paths tells which chunk holds 20.
 */
const importing = (id: number, dep: number, chunk: string) =>
  `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},${id},{"0":${dep},"1":3,"paths":{"${dep}":"${WEB}/${chunk}"}});`;

/**
 * Writes a small export to a new temporary folder and returns its path. The files decide what is
 * on disk and scripts what the page loads at once, so a chunk can exist without a tag.
 */
function exportWith(files: Record<string, string>, scripts: string): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-script-'));
  fs.mkdirSync(path.join(dist, WEB), { recursive: true });
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(dist, WEB, name), code);
  fs.writeFileSync(path.join(dist, 'index.html'), page(scripts));
  return dist;
}

const html = (dist: string) => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

describe("the export's shared script", () => {
  // The shared script holds modules 10 and 11. Of the other files only pages-ef56.js needs one of
  // them, 11; index, map and other require modules from elsewhere, so they must not be listed.
  const files = {
    'runtime-1.js': 'var __d;',
    '__common-ab12.js': [mod(10, [3]), mod(11, [10])].join('\n'),
    'index-cd34.js': [mod(3, []), importing(4, 20, 'pages-ef56.js')].join('\n'),
    'pages-ef56.js': [mod(20, [11, 3])].join('\n'),
    'map-9a.js': [importing(30, 31, 'leaflet-77.js'), mod(32, [])].join('\n'),
    'other-78.js': [mod(40, [3])].join('\n'),
  };
  // Only these three load with the page; the remaining chunks are fetched later.
  const scripts = tags('runtime-1.js', '__common-ab12.js', 'index-cd34.js');

  it('leaves the page and is named in a meta with the chunks that require its modules, in either form', () => {
    // Here the map form requires 10, a shared module, so this chunk must be found as well as
    // pages-ef56.js, which uses the array form.
    const withMap = { ...files, 'map-9a.js': [importing(30, 10, 'leaflet-77.js'), mod(32, [])].join('\n') };
    const dist = exportWith(withMap, scripts);
    // The names come back sorted, not in the order of the fixture, where pages-ef56.js stands
    // first.
    expect(deferSharedScript(dist)).toEqual(['map-9a.js', 'pages-ef56.js']);
    const written = html(dist);
    expect(written).not.toContain(`<script src="${WEB}/__common-ab12.js"`);
    expect(written).toContain(tags('runtime-1.js', 'index-cd34.js'));
    expect(written).toContain(
      `<meta charset="utf-8" />\n    <meta name="shared-script" content="${WEB}/__common-ab12.js" data-chunks="map-9a.js pages-ef56.js" />`,
    );
    // Once done, a second pass finds nothing to move and leaves the page alone.
    expect(deferSharedScript(dist)).toEqual([]);
    expect(html(dist)).toBe(written);
  });

  it('leaves a page without a shared script as it is', () => {
    // The shared file is still on disk, but without its tag in the page there is nothing to move.
    const dist = exportWith(files, tags('runtime-1.js', 'index-cd34.js'));
    const before = html(dist);
    expect(deferSharedScript(dist)).toEqual([]);
    expect(html(dist)).toBe(before);
  });

  // In the first case module 3 of the index script needs 11 as soon as the page starts, so the
  // shared script cannot wait. In the second, module 21 names its requirements by a variable, and
  // whether it needs the shared script cannot be told.
  it.each([
    ['a script of the page requires it', { 'index-cd34.js': mod(3, [11]) }, /index-cd34\.js require __common-ab12\.js/],
    [
      'a module cannot be read',
      { 'pages-ef56.js': `${mod(20, [3])}\n__d(function(){},21,someMap);` },
      /pages-ef56\.js: 1 of its 2 modules cannot be read/,
    ],
  ])('stops the build when %s', (_case, changed, message) => {
    const dist = exportWith({ ...files, ...changed }, scripts);
    expect(() => deferSharedScript(dist)).toThrow(message);
    // The tag is still there, so the error comes before the page is rewritten and no half-changed
    // export is left behind.
    expect(html(dist)).toContain(`<script src="${WEB}/__common-ab12.js"`);
  });
});
