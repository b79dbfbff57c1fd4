// Import paths for Paper's babel plugin (see babel.config.js): Paper's own list, plus the two
// Material 2 themes the app builds on, which Paper's list leaves out; any name missing here
// keeps Paper's index, and the index brings every component into the bundle.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
    MD2DarkTheme: { path: 'lib/module/styles/themes/v2/DarkTheme', name: 'MD2DarkTheme' },
  },
};
