// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The deployment settings (VELMORA_* in app.config.js) are written into the bundle as its
 * modules are transformed, and the transform cache does not know them: a build with other
 * settings would reuse the last build's. Keying the cache on them (hashed, as some are
 * keys) makes each set of settings build its own modules.
 */
const deploymentSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('VELMORA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256')
  .update(deploymentSettings)
  .digest('hex')}`;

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
