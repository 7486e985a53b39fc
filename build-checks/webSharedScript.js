// The bundler puts the code that two page chunks share into one shared script and names it in the
// page, so every start fetches and compiles it although the start-up and the splash use none of
// it. Once the export is built this takes it out of the page and names it, with the chunks that
// use it, in a <meta> that the app reads (src/webSharedScript.ts): it comes with the first of
// those chunks, before it.
const fs = require('node:fs');
const path = require('node:path');

const { afterCharset } = require('./webPagePolicy');

const SCRIPTS = '_expo/static/js/web';
const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
const META = /<meta name="shared-script"[^>]*>\s*/;
// A module in a bundle ends `},<id>,[<ids it requires>]);`, or `},<id>,{"0":<id>,...,"paths":{...}});`
// when it imports a chunk (a debug build adds its name).
const MODULE_END = /\},(\d+),(?:\[([\d,]*)\]|\{("\d+":\d+(?:,"\d+":\d+)*)(?:,"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);/g;

/** The ids a bundle's text defines, and the ids its modules require; `name` names it in an error. */
function modulesOf(code, name = 'a script') {
  const defined = new Set();
  const required = new Set();
  const count = code.match(/(^|\n)__d\(/g)?.length ?? 0;
  for (const [, id, list, map] of code.matchAll(MODULE_END)) {
    defined.add(Number(id));
    const deps = list !== undefined ? list.split(',') : [...map.matchAll(/":(\d+)/g)].map((dep) => dep[1]);
    for (const dep of deps) if (dep !== '') required.add(Number(dep));
  }
  // A module whose end cannot be read would hide what it requires.
  if (defined.size !== count) throw new Error(`${name}: ${count - defined.size} of its ${count} modules cannot be read`);
  return { defined, required };
}

/**
 * Moves the page's shared script into a <meta> naming the chunks that require its modules; a page
 * without one is left as it is. Gives the chunks' file names (empty when there was nothing to do).
 */
function deferSharedScript(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = SHARED_TAG.exec(html);
  if (!tag) return [];
  const sharedFile = path.basename(tag[1]);
  const dir = path.join(distDir, SCRIPTS);
  const requiresShared = (name) => {
    const { required } = modulesOf(fs.readFileSync(path.join(dir, name), 'utf8'), name);
    return [...required].some((id) => shared.has(id));
  };
  const shared = modulesOf(fs.readFileSync(path.join(dir, sharedFile), 'utf8'), sharedFile).defined;
  // The scripts that the page itself names run before any chunk is asked for: they may not need it.
  const inPage = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => path.basename(match[1]));
  const early = inPage.filter((name) => name !== sharedFile && requiresShared(name));
  if (early.length > 0) throw new Error(`${early.join(', ')} require ${sharedFile}: it must stay in the page`);
  const users = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !inPage.includes(name) && requiresShared(name))
    .sort();
  const meta = `<meta name="shared-script" content="${tag[1]}" data-chunks="${users.join(' ')}" />`;
  const page = html.replace(META, '');
  const without = afterCharset(page, meta, file).replace(tag[0], '');
  fs.writeFileSync(file, without);
  return users;
}

module.exports = { deferSharedScript, modulesOf };
