// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Packages whose ES module build breaks default-import interop in the bundle ("Cannot
 * destructure property ... of 'x.default'"); their CommonJS build is taken instead.
 */
const COMMONJS_BUILDS = new Set(['offline-geocode-city']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (!COMMONJS_BUILDS.has(moduleName)) return resolve(context, moduleName, platform);
  return resolve(
    { ...context, isESMImport: false, unstable_conditionNames: ['require', 'default'] },
    moduleName,
    platform,
  );
};

module.exports = config;

// Modules run when first used rather than all at start-up, so the first screen does not wait
// for the start of code it never calls.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
