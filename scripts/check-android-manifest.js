#!/usr/bin/env node
// Generates the Android project in a scratch copy (expo prebuild, no install) and checks that its
// manifest holds the app name, the portrait lock, the locales and the deep-link intent filters.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pelvaro-prebuild-'));
// Prebuild sees only what is copied here, so another file that app.config.js comes to need must
// join this list.
for (const f of ['app.json', 'app.config.js', 'package.json', 'index.ts', 'assets']) {
  fs.cpSync(path.join(root, f), path.join(work, f), { recursive: true });
}
// A link spares copying the packages, and the removal below deletes the link, not the folder it
// points to.
fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
/**
 * Runs inside the copy, so the android folder is generated there and the project's own tree stays
 * as it was.
 */
const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
  cwd: work,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  encoding: 'utf8',
});
if (r.status !== 0) {
  console.error(r.stdout + r.stderr);
  process.exit(1);
}
const app = path.join(work, 'android/app/src/main');
const manifest = fs.readFileSync(path.join(app, 'AndroidManifest.xml'), 'utf8');
const strings = fs.readFileSync(path.join(app, 'res/values/strings.xml'), 'utf8');
const settings = JSON.parse(fs.readFileSync(path.join(root, 'assets/env/prod.json'), 'utf8')).SETTINGS || {};
const localeFile = path.join(app, 'res/xml/locales_config.xml');
/**
 * Pairs of name and result, worked out right here while the scratch files still exist.
 * filter(Boolean) drops the OPENINSTALL_APP_KEY scheme when the settings hold none, so no check is
 * made for it.
 */
const checks = [
  ['display name "Pelvaro"', /<string name="app_name">Pelvaro<\/string>/.test(strings)],
  ['portrait', /android:screenOrientation="portrait"/.test(manifest)],
  ['zh-CN locale', fs.existsSync(localeFile) && fs.readFileSync(localeFile, 'utf8').includes('zh-CN')],
  ...['tolvane', 'sorinta', 'com.tolvane.mobile', settings.OPENINSTALL_APP_KEY]
    .filter(Boolean)
    .map((s) => [`scheme ${s}`, manifest.includes(`android:scheme="${s}"`)]),
  ['https links under /app', new RegExp(`android:scheme="https" android:host="${settings.DEEP_LINK_HOST}" android:pathPrefix="/app"`).test(manifest)],
];
fs.rmSync(work, { recursive: true, force: true });
let ok = true;
for (const [name, pass] of checks) {
  console.log(`  ${pass ? '✓' : '✗'} manifest: ${name}`);
  // One failure keeps ok false to the end, yet the loop goes on and prints every check.
  ok = ok && pass;
}
process.exit(ok ? 0 : 1);
