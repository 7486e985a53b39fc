// On the web each page is a chunk of its own, loaded when its route first opens. The phones load
// one bundle anyway, and the tests draw pages at once: there the page table's `import()` calls
// become plain `require()` calls, so a page is ready in the same render.
// Jest runs modules as CommonJS, where `import()` needs a flag: in tests every other `import()`
// becomes a `require()` behind a promise, as the phones' bundler does.
const path = require('node:path');

const PAGE_TABLE = path.join(__dirname, '..', 'src', 'config', 'routes', 'pages.ts');

function isWebBundle(caller) {
  return caller?.platform === 'web';
}

function syncPageImportsPlugin({ types: t }) {
  return {
    name: 'sync-page-imports',
    visitor: {
      CallExpression(nodePath, state) {
        if (nodePath.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), nodePath.node.arguments);
        if (path.resolve(state.filename ?? '') === PAGE_TABLE) {
          nodePath.replaceWith(load);
        } else if (state.opts.promised) {
          // Promise.resolve().then(() => require(x))
          const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
          nodePath.replaceWith(
            t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], load)]),
          );
        }
      },
    },
  };
}

module.exports = { isWebBundle, syncPageImportsPlugin };
