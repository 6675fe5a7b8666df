// Expo's defaults, plus: the web animation player's WebAssembly renderer ships as a bundled asset
// instead of being fetched.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The EXPO_PUBLIC_ values are inlined into the transformed modules, but Metro's cache key does not
// hold them: without this, a production export can reuse modules transformed for a test build
// (test hooks on, the stand-in backend's address) that an earlier export left in the cache. The
// key never equals Metro's own, which entries written before it held these values were under.
const inlinedEnv = Object.fromEntries(
  Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]),
);
config.cacheVersion = JSON.stringify({ metro: config.cacheVersion, inlinedEnv });

// expo-sqlite reaches for its development-tools client only in development builds, behind a check
// that Metro cannot see through: production builds get an empty module in its place.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

// Class names survive minifying: route-argument errors and crash reports name the expected model.
config.transformer.minifierConfig = { ...config.transformer.minifierConfig, keep_classnames: true };

// Modules run when first used rather than all at start-up: the first screen needs few of them.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
