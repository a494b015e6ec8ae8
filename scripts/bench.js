#!/usr/bin/env node
// Benchmarks, in one run: the stack floor (same libraries, one text) against the app, each built
// for production, loaded cold several times in headless Chromium; medians and ratios of the time
// to first content and of the gzipped JavaScript size. Then the decoding benchmark, if present.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { spawnSync } = require('child_process');
const { createSampleServer } = require('../sample-server/server');
const { serveStatic } = require('./static_server');
const { webExport } = require('./web_export');
const { launchChromium } = require('./chromium');
const { institutionPagesBench, printInstitutionPages } = require('../bench/institution_pages_bench');
const { cityPickerBench, printCityPicker } = require('../bench/city_picker_bench');
const { noticeListBench, printNoticeList } = require('../bench/notice_list_bench');
const { threadBench, printThread } = require('../bench/thread_bench');
const { directoryFiltersBench, printDirectoryFilters } = require('../bench/directory_filters_bench');
const { homeTabBench, printHomeTab } = require('../bench/home_tab_bench');
const { coverFramesBench, printCoverFrames } = require('../bench/cover_frames_bench');
const { islandFeedBench, printIslandFeed } = require('../bench/island_feed_bench');
const { coldStartBench, printColdStart } = require('../bench/cold_start_bench');
const { lighthouseBench, printLighthouse } = require('../bench/lighthouse_bench');

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 7);

function gzippedJs(dir) {
  let total = 0;
  const walk = (d) => {
    for (const f of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, f.name);
      if (f.isDirectory()) walk(p);
      else if (f.name.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(p), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

/** The decoding benchmark, compiled with tsc and run in plain Node (no test-runner transforms). */
function decodeBench() {
  const out = path.join(ROOT, '.tmp', 'bench-build');
  fs.rmSync(out, { recursive: true, force: true });
  const tsc = spawnSync(
    'npx',
    ['tsc', '--outDir', out, '--module', 'commonjs', '--target', 'es2020', '--moduleResolution', 'node', '--skipLibCheck', '--esModuleInterop', '--rootDir', '.', 'bench/decode_bench.ts'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (tsc.status !== 0) {
    console.error(tsc.stdout + tsc.stderr);
    return;
  }
  const { runDecodeBench } = require(path.join(out, 'bench/decode_bench.js'));
  console.log('\ndecoding (median ms): lossless parse + fromJson against JSON.parse of the same text (budget 3x)');
  for (const r of runDecodeBench()) {
    console.log(`  ${r.name}: JSON.parse ${r.parseMs.toFixed(2)}, decode ${r.decodeMs.toFixed(2)}, ratio ${r.ratio.toFixed(2)}  (budget 3.0)`);
  }
}

async function main() {
  // The demo user has 1,000 reply notices for the notice list's scroll frames.
  const sample = createSampleServer({ noticeCount: 1000 });
  const apiUrl = await sample.listen(0);
  const prod = JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/env/prod.json'), 'utf8'));
  fs.mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
  const envFile = path.join(ROOT, '.tmp', 'bench-env.json');
  fs.writeFileSync(envFile, JSON.stringify({ ...prod, API_BASE_URL: apiUrl, IMG_BASE_URL: apiUrl, H5_BASE_URL: `${apiUrl}/h5` }));

  console.log('building the stack floor and the app…');
  const floorDir = webExport({ envFile, outDir: 'dist-bench-floor', extraEnv: { PELVARO_BENCH_FLOOR: '1' } });
  const appDir = webExport({ envFile, outDir: 'dist-bench-app' });
  const floor = await serveStatic(floorDir);
  const app = await serveStatic(appDir);
  const browser = await launchChromium();

  const userId = [...sample.store.users.keys()][0];
  const signedIn = {
    'pelvaro.auth_token': JSON.stringify(sample.store.issueToken(userId)),
    'pelvaro.first_launch': 'false',
    'pelvaro.first_privacy_policy': 'true',
    'pelvaro.island_welcome_shown': 'true',
  };
  const coldStart = await coldStartBench(browser, { floorUrl: floor.url, appUrl: app.url, storage: signedIn, runs: RUNS });
  const institutionPages = await institutionPagesBench(browser, app.url, signedIn, RUNS);
  const cityPicker = await cityPickerBench(browser, { appUrl: app.url, floorUrl: floor.url, storage: signedIn, runs: RUNS });
  const noticeList = await noticeListBench(browser, app.url, signedIn);
  const thread = await threadBench(browser, { appUrl: app.url, floorUrl: floor.url, apiUrl, store: sample.store, storage: signedIn, runs: RUNS });
  const directoryFilters = await directoryFiltersBench(browser, app.url, signedIn, RUNS);
  const homeTab = await homeTabBench(browser, { appUrl: app.url, store: sample.store, storage: signedIn, runs: RUNS });
  const coverFrames = await coverFramesBench(browser, { apiUrl, runs: RUNS });
  const islandFeed = await islandFeedBench(browser, { appUrl: app.url, floorUrl: floor.url, apiUrl, storage: signedIn });
  await browser.close();
  const audits = process.env.BENCH_LIGHTHOUSE === '0' ? null : await lighthouseBench({ floorUrl: floor.url, appUrl: app.url, storage: signedIn });
  await floor.close();
  await app.close();
  await sample.close();

  const floorGz = gzippedJs(floorDir);
  const appGz = gzippedJs(appDir);
  printColdStart(coldStart, RUNS);
  console.log('\nJavaScript, gzipped (KB)');
  console.log(`  stack floor  ${(floorGz / 1024).toFixed(0)}`);
  console.log(`  app          ${(appGz / 1024).toFixed(0)}   app's own code ${((appGz - floorGz) / 1024).toFixed(0)}, ratio to floor ${((appGz - floorGz) / floorGz).toFixed(2)}  (budget 1.0)`);

  printInstitutionPages(institutionPages, RUNS);
  printCityPicker(cityPicker, RUNS);
  printNoticeList(noticeList);
  printThread(thread, RUNS);
  printDirectoryFilters(directoryFilters, RUNS);
  printHomeTab(homeTab, RUNS);
  printCoverFrames(coverFrames, RUNS);
  printIslandFeed(islandFeed);
  if (audits) printLighthouse(audits);

  decodeBench();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
