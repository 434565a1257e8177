// Paper's own table for its import plugin misses the names its entry re-exports with
// `export *`; the app's themes come from there, and without them the entry (with every
// component) comes back into the start-up script.
const paper = require('react-native-paper/lib/mappings.json');

const themeMapping = (name, file) => ({ path: `lib/module/styles/themes/v3/${file}`, name });

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: themeMapping('MD3LightTheme', 'LightTheme'),
    MD3DarkTheme: themeMapping('MD3DarkTheme', 'DarkTheme'),
  },
};
