// Finds the system Chromium (PATH or CHROMIUM_PATH) for playwright-core.
const { execSync } = require('child_process');
const fs = require('fs');

/**
 * CHROMIUM_PATH wins when it names an existing file; a path that does not exist is passed over
 * silently and the PATH search goes on.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // The shell exits non-zero for an unknown name, which makes execSync throw and moves the
      // loop to the next one.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian package "chromium") or set CHROMIUM_PATH');
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function launchChromium() {
  // Required here so that findChromium and the arguments can be used without loading
  // playwright-core.
  const { chromium } = require('playwright-core');
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

module.exports = { findChromium, launchChromium, CHROMIUM_ARGS };
