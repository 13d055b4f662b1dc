// Under Jest an `import()` becomes a require that waits for a promise, as Babel's own dynamic
// import transform does (this plugin is that transform's whole body); Metro keeps each one as a
// chunk loaded on demand.
function dynamicImportAsDeferredRequire() {
  return {
    name: 'dynamic-import-as-deferred-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsDeferredRequire] } },
  };
};
