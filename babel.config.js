const path = require('node:path');

// jest runs CommonJS without VM modules: let the module transform turn `import()` into a `require`, as
// Babel's dynamic-import plugin would (the bundler splits `import()` itself, so only tests get this).
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'babel/paper_mappings.js') }]],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
