// Builds the web export for a given configuration file.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { deferSharedChunk } = require('./deferred_shared_code');

const COMPRESSIBLE = /\.(js|html|json|svg|css|txt|map)$/;

/** Writes a .br and a .gz beside every text file of the export, for the static server to send. */
function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) precompress(file);
    else if (COMPRESSIBLE.test(entry.name)) {
      const data = fs.readFileSync(file);
      if (data.length < 1024) continue;
      fs.writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: 9 }));
      fs.writeFileSync(
        `${file}.br`,
        zlib.brotliCompressSync(data, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 10, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
        }),
      );
    }
  }
}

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
  const out = path.resolve(root, outDir);
  deferSharedChunk(out);
  precompress(out);
  return out;
}

module.exports = { webExport, precompress };
