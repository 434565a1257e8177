// Screens reach services through query and mutation hooks (core/providers or a feature's
// *Providers.ts): a file under src/features names no service class, in any import form.
const path = require('node:path');

const SRC = path.join(path.dirname(require.resolve('../../package.json')), 'src');
const CORE = path.join(SRC, 'core');
const SERVICES = path.join(CORE, 'services');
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

/** A module of core other than the services' own, which could pass a class on under its name. */
function isCoreModule(source, filename) {
  const file = importedFile(source, filename);
  return file !== null && file.startsWith(CORE + path.sep);
}

const importedName = (specifier) =>
  specifier.type === 'ImportSpecifier'
    ? (specifier.imported.name ?? specifier.imported.value)
    : null;

/** A type-only import of anything but the service class itself. */
const isDataTypeImport = (declaration) => (specifier) =>
  specifier.type === 'ImportSpecifier' &&
  (declaration.importKind === 'type' || specifier.importKind === 'type') &&
  !SERVICE_CLASS.test(importedName(specifier));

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
      serviceName:
        'Name no service class ({{name}}) here: use the provider hook, or the data types it answers.',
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
        const source = node.source.value;
        if (!isServiceModule(source, filename) && isCoreModule(source, filename)) {
          // A class passed on by another module of core, as a value or a type.
          for (const specifier of node.specifiers) {
            const name = importedName(specifier);
            if (name !== null && SERVICE_CLASS.test(name)) {
              context.report({ node: specifier, messageId: 'serviceName', data: { name } });
            }
          }
          return;
        }
        // The shapes a service takes and answers may be named as types; its class and values not.
        if (node.specifiers.length > 0 && node.specifiers.every(isDataTypeImport(node))) return;
        checkSource(node);
      },
      // `import('…/XService').XService` written as a type.
      TSImportType(node) {
        const source = node.source ?? node.argument?.literal;
        if (source && node.qualifier && isServiceClass(node.qualifier)) checkSource({ source });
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
