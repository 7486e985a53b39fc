// On the web, `react-native` is react-native-web, whose index pulls in every one of its parts.
// Named imports already go to the part they name (babel-preset-expo's react-native-web plugin);
// this does the same for a library that keeps the whole module in one name and only reads
// parts of it (`var RN = require('react-native'); RN.View`, `import * as RNW from
// 'react-native-web'`), so a page that draws such a library does not load the parts nobody uses.
// A name that is used in any other way (passed on, indexed, written to) is left as it is.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const SOURCES = new Set(['react-native', 'react-native-web']);

/** The file of one part, or undefined for a name that is not a part of its own. */
function partFile(name) {
  const file = name === 'unstable_createElement' ? 'createElement' : name;
  return Object.prototype.hasOwnProperty.call(moduleMap, file) ? `react-native-web/dist/exports/${file}` : undefined;
}

/** The parts that every reference of the binding reads, or undefined when one does anything else. */
function readParts(binding) {
  if (!binding || binding.constantViolations.length > 0 || binding.referencePaths.length === 0) return;
  const parts = [];
  for (const reference of binding.referencePaths) {
    const member = reference.parentPath;
    if (!member?.isMemberExpression() || member.node.object !== reference.node || member.node.computed) return;
    if (member.parentPath.isAssignmentExpression() && member.parentPath.node.left === member.node) return;
    if (member.parentPath.isUpdateExpression() || member.parentPath.isUnaryExpression({ operator: 'delete' })) return;
    const file = partFile(member.node.property.name);
    if (!file) return;
    parts.push({ member, file });
  }
  return parts;
}

function webReactNativeMembersPlugin({ types: t }) {
  const partRequire = (file) =>
    t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(file)]), t.identifier('default'));

  return {
    name: 'web-react-native-members',
    visitor: {
      Program(program) {
        program.traverse({
          // var RN = require('react-native')
          VariableDeclarator(declarator) {
            const { id, init } = declarator.node;
            if (!t.isIdentifier(id) || !t.isCallExpression(init) || !t.isIdentifier(init.callee, { name: 'require' })) {
              return;
            }
            const [source] = init.arguments;
            if (init.arguments.length !== 1 || !t.isStringLiteral(source) || !SOURCES.has(source.value)) return;
            const parts = readParts(declarator.scope.getBinding(id.name));
            if (!parts) return;
            for (const { member, file } of parts) member.replaceWith(partRequire(file));
            declarator.remove();
          },
          // import * as RNW from 'react-native-web'
          ImportDeclaration(declaration) {
            const { source, specifiers } = declaration.node;
            if (!SOURCES.has(source.value) || specifiers.length !== 1) return;
            const [specifier] = specifiers;
            if (!t.isImportNamespaceSpecifier(specifier)) return;
            const parts = readParts(declaration.scope.getBinding(specifier.local.name));
            if (!parts) return;
            const locals = new Map();
            for (const { member, file } of parts) {
              if (!locals.has(file)) locals.set(file, declaration.scope.generateUidIdentifier(member.node.property.name));
              member.replaceWith(t.cloneNode(locals.get(file)));
            }
            declaration.replaceWithMultiple(
              [...locals].map(([file, local]) =>
                t.importDeclaration([t.importDefaultSpecifier(local)], t.stringLiteral(file)),
              ),
            );
          },
        });
      },
    },
  };
}

module.exports = { webReactNativeMembersPlugin };
