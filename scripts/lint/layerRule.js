// Imports point one way through the app's folders. Each import is resolved to its place under
// src/ first, so `@/features/x` and `../../features/x` are the same crossing.
const path = require('node:path');

/** Where `specifier`, imported from `filename`, lies under src/ (`features/home/X`), or null. */
function placeOf(specifier, filename, srcRoot) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(filename), specifier);
  else return null;
  const place = path.relative(srcRoot, target).split(path.sep).join('/');
  return place.startsWith('..') ? null : place;
}

const within = (place, folder) => place === folder || place.startsWith(`${folder}/`);

/** The feature folder a place is in (`home` for `features/home/X`), or null outside features. */
const featureOf = (place) => (within(place, 'features') ? (place.split('/')[1] ?? null) : null);

module.exports = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          forbid: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                folders: { type: 'array', items: { type: 'string' } },
                message: { type: 'string' },
              },
              required: ['folders', 'message'],
            },
          },
          // A file name another feature may import; the rest of a feature is its own.
          entryPoints: { type: 'string' },
          // The feature every feature may draw from.
          common: { type: 'string' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { forbid = [], entryPoints, common } = context.options[0] ?? {};
    const srcRoot = path.join(context.cwd, 'src');
    const filename = context.physicalFilename;
    const ownFeature = featureOf(placeOf(`./${path.basename(filename)}`, filename, srcRoot) ?? '');
    const entryPoint = entryPoints && new RegExp(entryPoints);

    function check(source) {
      if (!source || typeof source.value !== 'string') return;
      const place = placeOf(source.value, filename, srcRoot);
      if (!place) return;
      const rule = forbid.find(({ folders }) => folders.some((folder) => within(place, folder)));
      if (rule) {
        context.report({ node: source, message: rule.message });
        return;
      }
      const feature = featureOf(place);
      if (!entryPoint || !ownFeature || !feature || feature === ownFeature || feature === common) {
        return;
      }
      if (!entryPoint.test(path.posix.basename(place))) {
        context.report({
          node: source,
          message: `Another feature is reached through its entry points only (${entryPoints}); move a piece both use to shared/widgets or features/${common}.`,
        });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
