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

module.exports = config;

// Modules run when first used rather than all at start-up, so the first screen does not wait
// for the start of code it never calls.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
