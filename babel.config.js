module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Bundles split at `import()`; jest's CommonJS modules turn it into a deferred require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
