// Metro configuration. The installation's configuration file is chosen at build time:
// PELVARO_ENV_FILE names another JSON file in place of assets/env/prod.json.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const envFile = process.env.PELVARO_ENV_FILE
  ? path.resolve(process.env.PELVARO_ENV_FILE)
  : path.join(__dirname, 'assets/env/prod.json');

const envDir = path.dirname(envFile);
if (!envDir.startsWith(__dirname)) {
  config.watchFolders = [...(config.watchFolders || []), envDir];
}

// Each kind of build (demo, browser tests, benchmark) keeps its own transform cache, so builds
// with different settings neither share inlined values nor clear each other's cache.
if (process.env.PELVARO_METRO_CACHE) {
  const { FileStore } = require('@expo/metro/metro-cache');
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.PELVARO_METRO_CACHE) })];
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'pelvaro-env-config') {
    return { type: 'sourceFile', filePath: envFile };
  }
  // The benchmark's stack floor replaces the app's start-up module.
  if (process.env.PELVARO_BENCH_FLOOR === '1' && moduleName === './src/main') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'bench/floor_main.tsx') };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
