// Metro's set-up: Expo's, with WOFF2 fonts as assets, one change for the production web build and
// one swap for the browser benchmark.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web's faces are WOFF2 files (shell/appFonts.web.ts, made by scripts/subset-fonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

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

// With AWUD_BENCH_PROBE=1 (set by `npm run bench:web` for its own build) the calendar's empty
// benchmark hooks resolve to the benchmark's probe. Resolution is worked out on every build, so
// no cached transform carries the probe into another build.
if (process.env.AWUD_BENCH_PROBE === '1') {
  const hooks = path.join(__dirname, 'calendar', 'benchProbe.ts');
  const probe = path.join(__dirname, 'bench', 'benchProbe.ts');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === hooks
      ? { type: 'sourceFile', filePath: probe }
      : resolved;
  };
}

module.exports = config;
