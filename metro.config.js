const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Tree shaking (EXPO_UNSTABLE_TREE_SHAKING in .env) needs ES imports kept for the graph;
// inline requires evaluate a module when it is first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Gesture-handler probes for reanimated with a guarded require and works without it; the
// app has no reanimated, so the probe gets an empty module: the bundle neither fails on it
// nor ships it. Jest resolves on its own, where the guarded require just fails.
const gestureHandlerDir = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;
// Paper's default icon evaluates the whole community icon set with the provider, whatever
// icon setting the app gives; the app gives its own (paperSettings), drawn from its cut-down set.
// Expo resolves the older package name Paper also tries to the same full set.
const paperDir = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const paperIconSets = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
// zod's entry points re-export the message tables of every language; the bundles get English.
const zodDir = /[\\/]node_modules[\\/]zod[\\/]/;
const zodLocales = /^\.\.\/locales\/index\.c?js$/;
const englishZodLocales = path.join(__dirname, 'metro', 'zodLocales.js');

// The web build's text fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (moduleName === 'react-native-reanimated' && gestureHandlerDir.test(origin)) {
    return { type: 'empty' };
  }
  if (paperIconSets.includes(moduleName) && paperDir.test(origin)) {
    return { type: 'empty' };
  }
  if (zodLocales.test(moduleName) && zodDir.test(origin)) {
    return { type: 'sourceFile', filePath: englishZodLocales };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
