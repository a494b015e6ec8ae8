#!/usr/bin/env node
// Browser tests: exports the web build against a sample server on a free port, serves both on
// 127.0.0.1 and runs every e2e/flows/*.flow.js in headless Chromium at 430 x 812.
//   node e2e/run.js [filter]     E2E_KEEP_EXPORT=1 with E2E_API_PORT=N keeps and reuses one export for that port.
const fs = require('fs');
const path = require('path');
const { createSampleServer } = require('../sample-server/server');
const { serveStatic } = require('../scripts/static_server');
const { webExport } = require('../scripts/web_export');
const { launchChromium } = require('../scripts/chromium');
const { makeHelpers } = require('./helpers');

const ROOT = path.join(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const SUMMARY = path.join(ROOT, '.tmp', 'e2e-summary.json');

function loadFlows(filter) {
  const dir = path.join(__dirname, 'flows');
  const tests = [];
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.flow.js')).sort()) {
    const mod = require(path.join(dir, file));
    for (const t of Array.isArray(mod) ? mod : [mod]) {
      const name = `${file.replace(/\.flow\.js$/, '')}: ${t.name}`;
      if (!filter || name.includes(filter)) tests.push({ ...t, name });
    }
  }
  return tests;
}

async function main() {
  const filter = process.argv[2];
  const tests = loadFlows(filter);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.mkdirSync(path.dirname(SUMMARY), { recursive: true });

  // The flows reset the server, set faults and read what it saw through its test controls.
  const sample = createSampleServer({ testControls: true });
  const apiUrl = await sample.listen(Number(process.env.E2E_API_PORT || 0));
  const prod = JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/env/prod.json'), 'utf8'));
  // Per-run files, so runs side by side don't overwrite each other's build.
  const runId = process.env.E2E_KEEP_EXPORT ? 'kept' : String(process.pid);
  const envFile = path.join(ROOT, '.tmp', `e2e-env-${runId}.json`);
  fs.writeFileSync(
    envFile,
    JSON.stringify({ ...prod, API_BASE_URL: apiUrl, IMG_BASE_URL: apiUrl, H5_BASE_URL: `${apiUrl}/h5` }, null, 2),
  );
  // Two builds: "e2e" (the platform fakes, scriptable from window.__pelvaroFakes) for most
  // tests, and "plain" (the stand-ins the browser build ships) for tests that set build: 'plain'.
  // Each is exported only when a selected test needs it, all before the first test runs (an
  // export blocks this process, and with it the in-process sample server).
  const builds = {};
  async function appUrlFor(kind) {
    if (builds[kind]) return builds[kind].url;
    const outDir = path.join('.tmp', `dist-${kind}-${runId}`);
    if (!(process.env.E2E_KEEP_EXPORT && fs.existsSync(path.join(ROOT, outDir, 'index.html')))) {
      const t0 = Date.now();
      webExport({ envFile, outDir, cacheName: kind, extraEnv: kind === 'e2e' ? { EXPO_PUBLIC_E2E: '1' } : {} });
      console.log(`e2e: ${kind} web export built in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    }
    const server = await serveStatic(path.join(ROOT, outDir), 0, { envFile });
    builds[kind] = { url: server.url, outDir, close: server.close };
    return server.url;
  }
  for (const kind of new Set(tests.map((t) => t.build || 'e2e'))) await appUrlFor(kind);
  const browser = await launchChromium();

  let passed = 0;
  let failed = 0;
  const failures = [];
  for (const test of tests) {
    const context = await browser.newContext({
      viewport: { width: 430, height: 812 },
      locale: 'zh-CN',
      hasTouch: !!test.touch,
      ...(test.contextOptions || {}),
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
    });
    const appUrl = await appUrlFor(test.build || 'e2e');
    const helpers = makeHelpers({ page, context, appUrl, apiUrl, sample, errors });
    const started = Date.now();
    try {
      await fetch(`${apiUrl}/__test/reset`, { method: 'POST' });
      await Promise.race([
        test.run(helpers),
        new Promise((_, reject) => setTimeout(() => reject(new Error('flow timed out')), test.timeoutMs || 60000)),
      ]);
      const unexpected = errors.filter((e) => !(test.allowErrors || []).some((re) => re.test(e)));
      if (unexpected.length) throw new Error(`errors on the page:\n  ${unexpected.join('\n  ')}`);
      passed += 1;
      console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
    } catch (e) {
      failed += 1;
      failures.push(test.name);
      const shot = path.join(ARTIFACTS, `${test.name.replace(/[^\w-]+/g, '_')}.png`);
      await page.screenshot({ path: shot }).catch(() => {});
      console.log(`  ✗ ${test.name}\n    ${String(e && e.stack ? e.stack : e).split('\n').slice(0, 6).join('\n    ')}\n    screenshot: ${path.relative(ROOT, shot)}`);
    } finally {
      await context.close().catch(() => {});
    }
  }

  await browser.close();
  for (const b of Object.values(builds)) {
    await b.close();
    if (!process.env.E2E_KEEP_EXPORT) fs.rmSync(path.join(ROOT, b.outDir), { recursive: true, force: true });
  }
  await sample.close();
  if (!process.env.E2E_KEEP_EXPORT) fs.rmSync(envFile, { force: true });
  fs.writeFileSync(SUMMARY, JSON.stringify({ passed, failed, failures }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error('e2e harness failed:', e);
  fs.mkdirSync(path.dirname(SUMMARY), { recursive: true });
  fs.writeFileSync(SUMMARY, JSON.stringify({ passed: 0, failed: 1, failures: ['harness'] }));
  process.exit(1);
});
