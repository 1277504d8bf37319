module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest, `import()` loads through `require` (see the plugin).
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
  };
};
