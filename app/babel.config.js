module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release bundles import each Paper component from its own file rather than Paper's index.
    env: { production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./paper_imports.js') }]] } },
  };
};
