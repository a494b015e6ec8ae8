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
// BENCH_ONLY=thread,cold_start runs only those parts; BENCH_TAG keeps one run's builds apart from another's.
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((s) => s.trim())) : null;
/**
 * The tag becomes part of file and folder names, so only word characters and hyphens stay: "my
 * run/2" becomes "-myrun2".
 */
const TAG = process.env.BENCH_TAG ? `-${process.env.BENCH_TAG.replace(/[^\w-]/g, '')}` : '';
const want = (name) => !ONLY || ONLY.has(name);
/**
 * The names BENCH_ONLY accepts. A new part must be added here as well as in main, or asking for it
 * by name ends the run with exit code 2.
 */
const PARTS = ['cold_start', 'institution_pages', 'city_picker', 'notice_list', 'thread', 'directory_filters', 'home_tab', 'cover_frames', 'island_feed', 'lighthouse', 'decode'];

/**
 * Sums the bytes of each .js file under the folder, gzipped one by one, including those the first
 * page does not load; firstScreenGzippedJs counts only the page's script tags.
 */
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

/** What the exported page itself loads before anything is drawn: its script tags, gzipped. */
function firstScreenGzippedJs(dir) {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    // path.join keeps a src with a leading slash inside dir: "/a/b.js" is read from dir/a/b.js.
    total += zlib.gzipSync(fs.readFileSync(path.join(dir, src)), { level: 9 }).length;
  }
  return total;
}

/** The decoding benchmark, compiled with tsc and run in plain Node (no test-runner transforms). */
function decodeBench() {
  const out = path.join(ROOT, '.tmp', `bench-build${TAG}`);
  // Clears the last compile's output, so a module since removed cannot be loaded from it.
  fs.rmSync(out, { recursive: true, force: true });
  const tsc = spawnSync(
    'npx',
    ['tsc', '--outDir', out, '--module', 'commonjs', '--target', 'es2020', '--moduleResolution', 'node', '--skipLibCheck', '--esModuleInterop', '--rootDir', '.', 'bench/decode_bench.ts'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // A failed compile prints its output and skips only this part; the results already printed
  // stand.
  if (tsc.status !== 0) {
    console.error(tsc.stdout + tsc.stderr);
    return;
  }
  // Loaded here and not at the top, because the file exists only after tsc has run. "--rootDir ."
  // is what keeps the bench/ folder in its path.
  const { runDecodeBench } = require(path.join(out, 'bench/decode_bench.js'));
  console.log('\ndecoding (median ms): lossless parse + fromJson against JSON.parse of the same text (budget 3x)');
  for (const r of runDecodeBench()) {
    console.log(`  ${r.name}: JSON.parse ${r.parseMs.toFixed(2)}, decode ${r.decodeMs.toFixed(2)}, ratio ${r.ratio.toFixed(2)}  (budget 3.0)`);
  }
}

async function main() {
  // The demo user has 1,000 reply notices for the notice list's scroll frames.
  const sample = createSampleServer({ noticeCount: 1000 });
  // The server must be listening before the env file is written, since its port is unknown until
  // then and both builds take the address from that file.
  const apiUrl = await sample.listen(0);
  const prod = JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/env/prod.json'), 'utf8'));
  fs.mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
  const envFile = path.join(ROOT, '.tmp', `bench-env${TAG}.json`);
  // Keeps the production settings and replaces only the three addresses, which then point at the
  // sample server.
  fs.writeFileSync(envFile, JSON.stringify({ ...prod, API_BASE_URL: apiUrl, IMG_BASE_URL: apiUrl, H5_BASE_URL: `${apiUrl}/h5` }));

  console.log('building the stack floor and the app…');
  // Both exports share one env file and differ in this flag and in their folder, so the floor is
  // measured under the same settings as the app.
  const floorDir = webExport({ envFile, outDir: `dist-bench-floor${TAG}`, extraEnv: { PELVARO_BENCH_FLOOR: '1' } });
  const appDir = webExport({ envFile, outDir: `dist-bench-app${TAG}` });
  const floor = await serveStatic(floorDir);
  const app = await serveStatic(appDir);
  const browser = await launchChromium();

  const userId = [...sample.store.users.keys()][0];
  // The storage entries are strings, and the token is JSON-encoded, quotes included. It is issued
  // by the same store that answers the app's requests, so the server knows it.
  const signedIn = {
    'pelvaro.auth_token': JSON.stringify(sample.store.issueToken(userId)),
    'pelvaro.first_launch': 'false',
    'pelvaro.first_privacy_policy': 'true',
    'pelvaro.island_welcome_shown': 'true',
  };
  // A part not asked for gives null, which the printing code below tests for. Each call is awaited
  // before the next starts, so the parts do not disturb each other's timings.
  const run = (name, fn) => (want(name) ? fn() : null);
  const coldStart = await run('cold_start', () => coldStartBench(browser, { floorUrl: floor.url, appUrl: app.url, storage: signedIn, runs: RUNS }));
  const institutionPages = await run('institution_pages', () => institutionPagesBench(browser, app.url, signedIn, RUNS));
  const cityPicker = await run('city_picker', () => cityPickerBench(browser, { appUrl: app.url, floorUrl: floor.url, storage: signedIn, runs: RUNS }));
  const noticeList = await run('notice_list', () => noticeListBench(browser, app.url, signedIn));
  const thread = await run('thread', () => threadBench(browser, { appUrl: app.url, floorUrl: floor.url, apiUrl, store: sample.store, storage: signedIn, runs: RUNS }));
  const directoryFilters = await run('directory_filters', () => directoryFiltersBench(browser, app.url, signedIn, RUNS));
  const homeTab = await run('home_tab', () => homeTabBench(browser, { appUrl: app.url, store: sample.store, storage: signedIn, runs: RUNS }));
  const coverFrames = await run('cover_frames', () => coverFramesBench(browser, { apiUrl, runs: RUNS }));
  const islandFeed = await run('island_feed', () => islandFeedBench(browser, { appUrl: app.url, floorUrl: floor.url, apiUrl, storage: signedIn }));
  await browser.close();
  // BENCH_LIGHTHOUSE=0 wins even when BENCH_ONLY names lighthouse. The audits load both sites, so
  // the servers may close only after this line.
  const audits = process.env.BENCH_LIGHTHOUSE === '0' || !want('lighthouse') ? null : await lighthouseBench({ floorUrl: floor.url, appUrl: app.url, storage: signedIn });
  await floor.close();
  await app.close();
  await sample.close();

  // Sizes are read from the export folders on disk, so the closed servers do not matter.
  const floorGz = gzippedJs(floorDir);
  const appGz = gzippedJs(appDir);
  if (coldStart) printColdStart(coldStart, RUNS);
  if (!ONLY) {
    console.log('\nJavaScript, gzipped (KB)');
    console.log(`  stack floor  ${(floorGz / 1024).toFixed(0)}`);
    // The app's own code is the app minus the floor: with a floor of 400 KB and an app of 600 KB
    // it is 200 KB, and the ratio is 200 / 400 = 0.50.
    console.log(`  app          ${(appGz / 1024).toFixed(0)}   app's own code ${((appGz - floorGz) / 1024).toFixed(0)}, ratio to floor ${((appGz - floorGz) / floorGz).toFixed(2)}  (budget 1.0)`);
  }
  if (!ONLY || want('lighthouse') || want('cold_start')) {
    const floorFirst = firstScreenGzippedJs(floorDir);
    const appFirst = firstScreenGzippedJs(appDir);
    console.log("\nthe first screen's JavaScript, gzipped (KB): the scripts the page loads before anything is drawn");
    console.log(`  stack floor  ${(floorFirst / 1024).toFixed(0)}`);
    // This ratio divides the whole app by the floor without subtracting it first, so 600 KB
    // against 400 KB reads 1.50 here; do not hold it against the budget above.
    console.log(`  app          ${(appFirst / 1024).toFixed(0)}   ratio to floor ${(appFirst / floorFirst).toFixed(2)}, for scale`);
  }
  if (institutionPages) printInstitutionPages(institutionPages, RUNS);
  if (cityPicker) printCityPicker(cityPicker, RUNS);
  if (noticeList) printNoticeList(noticeList);
  if (thread) printThread(thread, RUNS);
  if (directoryFilters) printDirectoryFilters(directoryFilters, RUNS);
  if (homeTab) printHomeTab(homeTab, RUNS);
  if (coverFrames) printCoverFrames(coverFrames, RUNS);
  if (islandFeed) printIslandFeed(islandFeed);
  if (audits) printLighthouse(audits);

  // Runs last, with browser and servers closed: spawnSync blocks the event loop, and a server in
  // this process could not answer meanwhile.
  if (want('decode')) decodeBench();
}

if (ONLY) {
  // Stops on a misspelt name before the long builds begin. A trailing comma leaves an empty name,
  // which counts as unknown too.
  const unknown = [...ONLY].filter((n) => !PARTS.includes(n));
  if (unknown.length) {
    console.error(`unknown bench parts: ${unknown.join(', ')} (known: ${PARTS.join(', ')})`);
    process.exit(2);
  }
}

main().catch((e) => {
  console.error(e);
  // An explicit exit is needed because servers still listening after a failure would keep Node
  // running.
  process.exit(1);
});
