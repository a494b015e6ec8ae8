#!/usr/bin/env node
// Compiles the Android JavaScript as the device runs it (Hermes bytecode, offline, into a scratch
// folder), after checking that every web-only platform file has a native counterpart.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
/**
 * A plain .ts or .tsx file counts, because the native build falls back to it when there is no
 * .native or .android variant.
 */
const NATIVE_ENDINGS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.android.ts', '.android.tsx'];

/** The `.web.ts(x)` files under `dir` that have no file for the native build beside them. */
function webFilesWithoutNative(dir) {
  const missing = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) walk(file);
      else {
        // For "map.web.tsx" the captured part is "map", and one of "map.ts", "map.native.tsx" and
        // so on must exist in the same folder.
        const m = /^(.*)\.web\.tsx?$/.exec(entry.name);
        if (m && !NATIVE_ENDINGS.some((end) => fs.existsSync(path.join(d, m[1] + end)))) missing.push(file);
      }
    }
  };
  walk(dir);
  return missing;
}

function findHbc(dir) {
  // A missing folder gives an empty list, so main can report that no bundle was written instead of
  // throwing.
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.hbc'))
    .map((f) => path.join(dir, f));
}

function main() {
  let ok = true;
  const missing = webFilesWithoutNative(path.join(root, 'src'));
  for (const f of missing) console.log(`  ✗ android bundle: ${path.relative(root, f)} has no native file beside it`);
  // Only noted, not fatal yet: the export still runs, so one run reports both kinds of problem.
  if (missing.length) ok = false;
  else console.log('  ✓ android bundle: every web platform file has its native file');

  // A fresh folder each time, so a bundle left from an earlier run cannot pass for this one's.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'pelvaro-android-'));
  const started = Date.now();
  const r = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      PELVARO_METRO_CACHE: path.join(root, '.tmp', 'metro-cache-android'),
    },
  });
  const bundles = r.status === 0 ? findHbc(path.join(out, '_expo/static/js/android')) : [];
  if (r.status !== 0) {
    // The output can be null when npx could not be started, hence the empty fallbacks.
    process.stdout.write((r.stdout || '') + (r.stderr || ''));
    console.log(`  ✗ android bundle: the export failed (exit ${r.status})`);
    ok = false;
  } else if (!bundles.length) {
    console.log('  ✗ android bundle: the export wrote no Hermes bytecode bundle');
    ok = false;
  } else {
    const size = (fs.statSync(bundles[0]).size / 1024 / 1024).toFixed(1);
    console.log(`  ✓ android bundle: ${path.basename(bundles[0])} (${size} MB) compiled in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  // Has to come before process.exit, which ends the process at once and would leave the folder
  // behind.
  fs.rmSync(out, { recursive: true, force: true });
  process.exit(ok ? 0 : 1);
}

// Requiring the module for webFilesWithoutNative does not start an export.
if (require.main === module) main();

module.exports = { webFilesWithoutNative };
