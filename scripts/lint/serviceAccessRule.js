// Screens reach services through query and mutation hooks (core/providers or a feature's
// *Providers.ts): a file under src/features names no service class, in any import form.
const path = require('node:path');

const SRC = path.join(path.dirname(require.resolve('../../package.json')), 'src');
const SERVICES = path.join(SRC, 'core', 'services');
const SERVICE_CLASS = /^[A-Z]\w*Service$/;

/** The file an import names, for the alias and relative forms; null for a package. */
function importedFile(source, filename) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(filename), source);
  return null;
}

function isServiceModule(source, filename) {
  const file = importedFile(source, filename);
  if (file === null || path.dirname(file) !== SERVICES) return false;
  return SERVICE_CLASS.test(path.basename(file).replace(/\.tsx?$/, ''));
}

/** A type-only import of anything but the service class itself. */
const isDataTypeImport = (declaration) => (specifier) =>
  specifier.type === 'ImportSpecifier' &&
  (declaration.importKind === 'type' || specifier.importKind === 'type') &&
  !SERVICE_CLASS.test(specifier.imported.name ?? specifier.imported.value);

const isServiceClass = (node) => node.type === 'Identifier' && SERVICE_CLASS.test(node.name);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Reach services through provider hooks, never by class.' },
    messages: {
      serviceImport:
        'Import the provider hook (core/providers or a *Providers.ts), not the service module.',
      singleton: 'Reach {{name}} through a provider hook, not {{name}}.instance.',
      construction: 'Reach {{name}} through a provider hook, not new {{name}}().',
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    const checkSource = (node) => {
      const source = node.source;
      if (source && source.type === 'Literal' && typeof source.value === 'string') {
        if (isServiceModule(source.value, filename)) {
          context.report({ node: source, messageId: 'serviceImport' });
        }
      }
    };
    return {
      ImportDeclaration(node) {
        // The shapes a service takes and answers may be named as types; its class and values not.
        if (node.specifiers.length > 0 && node.specifiers.every(isDataTypeImport(node))) return;
        checkSource(node);
      },
      ExportNamedDeclaration: checkSource,
      ExportAllDeclaration: checkSource,
      ImportExpression: checkSource,
      CallExpression(node) {
        const [first] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && first) {
          checkSource({ source: first });
        }
      },
      MemberExpression(node) {
        if (node.computed || node.property.name !== 'instance' || !isServiceClass(node.object)) {
          return;
        }
        context.report({ node, messageId: 'singleton', data: { name: node.object.name } });
      },
      NewExpression(node) {
        if (!isServiceClass(node.callee)) return;
        context.report({ node, messageId: 'construction', data: { name: node.callee.name } });
      },
    };
  },
};
