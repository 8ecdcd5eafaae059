// react-native-paper's babel plugin imports a name from its own module only when the name is in this
// mapping; any other name keeps the whole library in the bundle. The package's mapping lacks the themes.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
