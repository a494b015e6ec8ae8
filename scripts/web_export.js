// Builds the web export for a given configuration file.
const { spawnSync } = require('child_process');
const path = require('path');

/** `cacheName` names the transform cache of this kind of build (see metro.config.js). */
function webExport({ envFile, outDir, cacheName, extraEnv = {} }) {
  const root = path.join(__dirname, '..');
  const cache = path.join(root, '.tmp', `metro-cache-${cacheName || path.basename(outDir)}`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', PELVARO_ENV_FILE: envFile, PELVARO_METRO_CACHE: cache, ...extraEnv },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web export failed (exit ${result.status})`);
  }
  return path.resolve(root, outDir);
}

module.exports = { webExport };
