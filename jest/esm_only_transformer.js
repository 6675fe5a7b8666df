// The browser's SQLite engine, loaded by tests as it ships: only its ES module syntax is turned
// into CommonJS. Its async functions must stay async, since the engine tells them apart from
// plain ones.
const babelJest = require('babel-jest').default;

module.exports = babelJest.createTransformer({
  babelrc: false,
  configFile: false,
  plugins: ['@babel/plugin-transform-modules-commonjs'],
});
