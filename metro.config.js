// Metro's set-up: Expo's, with one change for the production web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The production web build (scripts/build-web.mjs) drops the exports that nothing imports
// (EXPO_UNSTABLE_TREE_SHAKING), which needs Metro's own import support; phone bundles and the
// dev server keep the usual transform.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = getTransformOptions ? await getTransformOptions(entryPoints, options, ...rest) : {};
  const treeShaken = options.platform === 'web' && !options.dev;
  return {
    ...base,
    transform: { ...base.transform, ...(treeShaken && { experimentalImportSupport: true }) },
  };
};

module.exports = config;
