// On the web each page is a chunk of its own, loaded when its route first opens. The phones load
// one bundle anyway, and the tests draw pages at once: there the page table's `import()` calls
// become plain `require()` calls, so a page is ready in the same render.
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
        if (path.resolve(state.filename ?? '') !== PAGE_TABLE) return;
        if (nodePath.node.callee.type !== 'Import') return;
        nodePath.replaceWith(t.callExpression(t.identifier('require'), nodePath.node.arguments));
      },
    },
  };
}

module.exports = { isWebBundle, syncPageImportsPlugin };
