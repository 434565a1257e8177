module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's plugin turns `import { X } from 'react-native-paper'` into an import of X's
      // own module, so each screen's components come with its chunk and start-up does not
      // evaluate every component the app uses. Jest keeps the package's CommonJS entry.
      production: {
        plugins: [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./metro/paperImportMappings') },
          ],
        ],
      },
    },
  };
};
