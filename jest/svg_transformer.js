// Tests draw SVG files the way the app does: svgr turns each into a react-native-svg component,
// then the project's Babel set-up compiles it.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { transform } = require('@svgr/core');
const babelJest = require('babel-jest').default;
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const babel = babelJest.createTransformer(resolveBabelOptions(process.cwd()));

module.exports = {
  process(source, filename, options) {
    const code = transform.sync(
      source,
      { native: true, plugins: ['@svgr/plugin-jsx'] },
      { filePath: filename },
    );
    return babel.process(code, `${filename}.jsx`, options);
  },
  getCacheKey(source, filename, options) {
    return createHash('sha1')
      .update(readFileSync(__filename))
      .update(babel.getCacheKey(source, `${filename}.jsx`, options))
      .digest('hex');
  },
};
