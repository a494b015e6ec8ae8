#!/usr/bin/env node
// Where a signed-in start spends its time while the tabs not shown are built: a production build
// left unminified (so functions keep their names), one cold start in headless Chromium with the
// CPU profiler and a timeline trace, then the long frames of the build window with what filled
// them (script, style, layout, paint) and the functions that held the most time inside them.
// Usage: node bench/tab_views_profile.js [--rebuild] [--frames | --tasks] [--start] [--modules] [--top N] [--cpu-slowdown X]
// (--frames: the frames of five plain starts; --tasks: their long main-thread tasks under a trace;
// PROFILE_RUNS=N starts instead of five).
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const { createSampleServer } = require('../sample-server/server');
const { serveStatic } = require('../scripts/static_server');
const { precompress } = require('../scripts/web_export');
const { deferSharedChunk } = require('../scripts/deferred_shared_code');
const { launchChromium } = require('../scripts/chromium');
const { newPage } = require('./bench_kit');

const ROOT = path.join(__dirname, '..');
/**
 * The port is fixed because build() writes the API address into the export: an export kept from an
 * earlier run only finds the sample server at the same port.
 */
const PORT = Number(process.env.PROFILE_PORT || 47631);
// PROFILE_OUT with PROFILE_PORT: an export built for that port elsewhere (a minified one, say), used as it is.
const OUT = process.env.PROFILE_OUT || 'dist-bench-profile';
const args = process.argv.slice(2);
/**
 * Anything that isn't a non-zero number falls back to 40. Without --top, indexOf gives -1 and
 * args[0] is read, where a flag's name becomes NaN.
 */
const TOP = Number(args[args.indexOf('--top') + 1]) || 40;
const SLOWDOWN = args.includes('--cpu-slowdown') ? Number(args[args.indexOf('--cpu-slowdown') + 1]) : 1;

/**
 * Exports the web app with the production settings, except that its three base URLs point at the
 * sample server. The settings travel in a temporary file named by an environment variable, so
 * prod.json stays untouched.
 */
function build(apiUrl) {
  const prod = JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/env/prod.json'), 'utf8'));
  fs.mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
  const envFile = path.join(ROOT, '.tmp', 'bench-env-profile.json');
  fs.writeFileSync(envFile, JSON.stringify({ ...prod, API_BASE_URL: apiUrl, IMG_BASE_URL: apiUrl, H5_BASE_URL: `${apiUrl}/h5` }));
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--no-minify', '--output-dir', OUT], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', PELVARO_ENV_FILE: envFile, PELVARO_METRO_CACHE: path.join(ROOT, '.tmp', 'metro-cache-profile') },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(r.stdout + r.stderr);
  // As the served build: the shared code deferred past the first screen.
  deferSharedChunk(path.join(ROOT, OUT));
  // Comes after the deferring step, so that what gets compressed is the export as that step left
  // it.
  precompress(path.join(ROOT, OUT));
}

/**
 * Runs inside the page as an init script. It is sent over as source text, so it can't use anything
 * from this module and leaves its results on `window`: the moments, the start mark and the frames.
 */
function watch() {
  const seen = {};
  window.__seen = seen;
  // This mark shows up on two clocks, here in performance.now() milliseconds and in the trace in
  // microseconds, which lets trace events be placed on the page's time line.
  window.__t0 = performance.mark('profile-t0').startTime;
  const marks = {
    home: '[data-testid="main-tab-slot-0"] [data-testid="home-quality-cell"]',
    slot1: '[data-testid="main-tab-slot-1"] [data-testid]',
    slot2: '[data-testid="main-tab-slot-2"] [data-testid]',
    slot3: '[data-testid="main-tab-slot-3"] [data-testid]',
    slot4: '[data-testid="main-tab-slot-4"] [data-testid]',
    row: '[data-testid="institution-row"]',
    built: '[data-testid="main-tab-slot-4"] [data-testid="profile-settings"], [data-testid="main-tab-slot-4"] [data-testid="profile-failed"]',
  };
  new MutationObserver(() => {
    // Keeps the first sighting of each mark. `built` also accepts the failed profile, so a start
    // whose last tab shows an error still ends the wait.
    for (const [k, sel] of Object.entries(marks)) if (!(k in seen) && document.querySelector(sel)) seen[k] = performance.now();
  }).observe(document, { childList: true, subtree: true });
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => {
    // Each entry is [start, length] in ms: callbacks at 1000 and 1016.7 give [1000, 17].
    window.__frames.push([Math.round(last), Math.round(now - last)]);
    last = now;
    // Stops at 3000 entries, about 50 seconds at 60 Hz, so the list can't grow without end.
    if (window.__frames.length < 3000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Several starts under a timeline trace, no profiler: the longest main-thread tasks of the build window. */
async function tasksOnly(browser, url, storage, runs) {
  const worst = [];
  // One entry per start: the longest task that built the Institutions view, and the longest while
  // the Islands feeds were built.
  const parts = { inst: [], feeds: [] };
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser, storage, (p) => p.addInitScript(watch));
    const cdp = await context.newCDPSession(page);
    if (SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const events = [];
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => 'built' in window.__seen, null, { timeout: 60000 });
    // A slowed processor gets a longer wait, so the work that follows the last build still lands
    // in the trace.
    await page.waitForTimeout(SLOWDOWN > 1 ? 3000 : 300);
    const seen = await page.evaluate(() => ({ ...window.__seen, t0: window.__t0 }));
    // The listener is in place before Tracing.end is sent; the events arrive in pieces and are
    // complete only once it fires.
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    await context.close();
    const mark = events.find((e) => e.name === 'profile-t0');
    // Trace time of the page's zero. A mark at 5,020,000 µs that the page saw at 20 ms gives
    // 5,000,000, so an event at 5,120,000 lies at 120 ms.
    const zero = mark.ts - seen.t0 * 1000;
    // The building of the hidden tabs begins with whichever of the four slots got content first.
    const first = Math.min(seen.slot1, seen.slot2, seen.slot3, seen.slot4);
    const all = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur > 50000).map((e) => [(e.ts - zero) / 1000, e.dur / 1000]);
    // Sums what each task takes beyond 50 ms: tasks of 80 and 60 ms give 30 + 10 = 40. A task
    // belongs wholly to the span it starts in, so none is counted twice.
    const blocking = (from, to) => all.filter(([at]) => at >= from && at < to).reduce((sum, [, d]) => sum + d - 50, 0);
    console.log(`    blocking (ms over 50 per task): to the first Home card ${blocking(0, seen.home).toFixed(0)}, then to the first other view ${blocking(seen.home, first - 60).toFixed(0)}, while the others are built ${blocking(first - 60, seen.built + 20).toFixed(0)}, after ${blocking(seen.built + 20, 1e9).toFixed(0)}`);
    // Tasks longer than a 60 Hz frame that overlap the build window, with 20 ms of slack at both
    // ends.
    const tasks = events
      .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur > 16000)
      .map((e) => [(e.ts - zero) / 1000, e.dur / 1000])
      .filter(([at, d]) => at + d > first - 20 && at < seen.built + 20);
    // Names the latest moment reached by time t, to show what the page had just built when a task
    // ended.
    const after = (t) => Object.entries(seen).filter(([k, v]) => k !== 't0' && v <= t + 1).sort((a, b) => b[1] - a[1])[0]?.[0];
    console.log(`  ${Object.entries(seen).filter(([k]) => k !== 't0').map(([k, v]) => `${k} ${Math.round(v)}`).join(', ')}`);
    console.log(`    tasks > 16: ${tasks.map(([at, d]) => `${d.toFixed(0)}@${at.toFixed(0)}(${after(at + d)})`).join('  ')}`);
    worst.push(Math.max(0, ...tasks.map(([, d]) => d)));
    // Mutation observers run as microtasks of the task that changed the page, so the task that
    // spans the slot's sighting is the one that built it. The 1 ms on each side absorbs clock
    // rounding.
    const inst = tasks.filter(([at, d]) => at < seen.slot1 + 1 && at + d > seen.slot1 - 1).map(([, d]) => d);
    // Tasks that start between the sighting of the Islands slot and that of the last slot.
    const feeds = tasks.filter(([at]) => at > seen.slot2 - 1 && at < seen.slot4).map(([, d]) => d);
    parts.inst.push(Math.max(0, ...inst));
    parts.feeds.push(Math.max(0, ...feeds));
  }
  // For an even count this takes the upper of the two middle values: of four starts, the third
  // smallest.
  const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(`medians: the task that builds the Institutions view ${med(parts.inst).toFixed(0)}, the longest while the Islands feeds are built ${med(parts.feeds).toFixed(0)}`);
  console.log('longest task per start:', worst.map((w) => w.toFixed(0)).join(' '), ' max', Math.max(...worst).toFixed(0));
}

/** Only the frames: several plain starts, no profiler. */
async function framesOnly(browser, url, storage, runs) {
  const worst = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPage(browser, storage, (p) => p.addInitScript(watch));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => 'built' in window.__seen, null, { timeout: 60000 });
    await page.waitForTimeout(300);
    const { seen, frames } = await page.evaluate(() => ({ seen: window.__seen, frames: window.__frames }));
    await context.close();
    const first = Math.min(seen.slot1, seen.slot2, seen.slot3, seen.slot4);
    // A frame is judged by its end, since its length is only known then. One that began before the
    // window but ended in it counts, as 990+40 does when the first slot appeared at 1000.
    const building = frames.filter(([at, d]) => at + d > first && at + d <= seen.built + 20).map(([, d]) => d);
    worst.push(Math.max(0, ...building));
    // Looks the longest frame up again to get its start time; with no frame in the window nothing
    // is found and no line is printed.
    const at = frames.find(([a, d]) => a + d > first && a + d <= seen.built + 20 && d === Math.max(0, ...building));
    if (at) {
      const end = at[0] + at[1];
      const before = Object.entries(seen).filter(([k, v]) => k !== 't0' && v <= end).sort((a, b) => b[1] - a[1])[0];
      console.log(`   worst ${at[1]} ending ${end}, after ${before?.[0]} at ${Math.round(before?.[1])}`);
    }
    // Frames over 25 ms have missed at least one 60 Hz refresh. The list starts 50 ms before the
    // first Home card, wider than the build window.
    const long = frames.filter(([at, d]) => d > 25 && at + d > seen.home - 50).map(([at, d]) => `${at}+${d}`);
    console.log(Object.entries(seen).map(([k, v]) => `${k} ${Math.round(v)}`).join(', '));
    console.log('   frames > 25:', long.join('  '));
  }
  console.log('longest build frame per start:', worst.join(' '), ' max', Math.max(...worst));
}

/** Calls `each(leaf, dt)` for every sample inside [from, to] (µs, profile clock). */
function forEachSample(profile, from, to, each) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    // A delta is the time before its sample, so the clock moves first and the sample is weighted
    // with the next delta. Start 1000 with deltas 500, 500, 700 puts samples at 1500, 2000 and
    // 2700, weighing 500, 700 and 0.
    t += profile.timeDeltas[i];
    if (t >= from && t <= to) each(byId.get(profile.samples[i]), profile.timeDeltas[i + 1] ?? 0);
  }
  return byId;
}

/** Inclusive time per function name over the samples inside [from, to] (µs, profile clock). */
function inclusive(profile, from, to) {
  const parent = new Map();
  // The profile's nodes list only their children; turning that round allows the walk from a
  // sampled leaf up to the root.
  for (const n of profile.nodes) for (const c of n.children || []) parent.set(c, n.id);
  const total = new Map();
  const self = new Map();
  // Functions of the same name stay apart by file and line. The space after the name matters: the
  // per-task report cuts the key there.
  const key = (n) => `${n.callFrame.functionName || '(anon)'} ${path.basename(n.callFrame.url || '')}:${n.callFrame.lineNumber}`;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  forEachSample(profile, from, to, (leaf, dt) => {
    self.set(key(leaf), (self.get(key(leaf)) || 0) + dt);
    // The set counts a function once per sample however often it is on the stack. Without it, a
    // recursive A > B > A would add the sample's time to A twice.
    const names = new Set();
    for (let id = leaf.id; id !== undefined; id = parent.get(id)) names.add(key(byId.get(id)));
    for (const k of names) total.set(k, (total.get(k) || 0) + dt);
  });
  return { total, self };
}

async function main() {
  const sample = createSampleServer({});
  // The sample server starts first because its address goes into the export.
  const apiUrl = await sample.listen(PORT);
  // An existing export is used as it is, so changes to the app only show up with --rebuild.
  if (args.includes('--rebuild') || !fs.existsSync(path.join(ROOT, OUT))) build(apiUrl);
  const app = await serveStatic(path.join(ROOT, OUT));
  const browser = await launchChromium();
  // Signs in as the store's first user, with a token issued by the same server that will be asked
  // to accept it.
  const userId = [...sample.store.users.keys()][0];
  const storage = {
    'pelvaro.auth_token': JSON.stringify(sample.store.issueToken(userId)),
    'pelvaro.first_launch': 'false',
    'pelvaro.first_privacy_policy': 'true',
    'pelvaro.island_welcome_shown': 'true',
  };
  if (args.includes('--frames') || args.includes('--tasks')) {
    // Both modes take the same arguments and print their own report; the profiler is never started
    // for them, so its cost stays out of their times.
    await (args.includes('--tasks') ? tasksOnly : framesOnly)(browser, app.url, storage, Number(process.env.PROFILE_RUNS || 5));
    await browser.close();
    await app.close();
    await sample.close();
    return;
  }
  const { context, page } = await newPage(browser, storage, (p) => p.addInitScript(watch));
  const cdp = await context.newCDPSession(page);
  if (SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await cdp.send('Profiler.enable');
  // One sample every 500 µs, set before the start because the interval can't be changed while
  // profiling.
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  // Profiler and trace both start before the navigation, so the whole start-up is covered by each.
  await cdp.send('Profiler.start');
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  await page.goto(app.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => 'built' in window.__seen, null, { timeout: 60000 });
  await page.waitForTimeout(500);
  // t0 is put among the moments here, though it is a clock reference and not something that
  // appeared on the page.
  const seen = await page.evaluate(() => ({ ...window.__seen, t0: window.__t0 }));
  const loads = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => `${e.name.split('/').pop().split('?')[0].slice(0, 32)} ${Math.round(e.startTime)}-${Math.round(e.responseEnd)}`),
  );
  const origin = await page.evaluate(() => performance.timeOrigin);
  const { profile } = await cdp.send('Profiler.stop');
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  // Everything below works on data already collected, so browser and servers are closed first.
  await browser.close();
  await app.close();
  await sample.close();

  console.log('moments (ms):', Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, Math.round(v)])));
  if (args.includes('--start')) console.log('loads (ms):', loads.join(', '));
  if (args.includes('--start') && process.env.PROFILE_MARKS) {
    const t0 = events.find((e) => e.name === 'profile-t0');
    const zero0 = t0.ts - seen.t0 * 1000;
    // User timing entries up to shortly after the first Home card; the begin and end events of
    // asynchronous spans are left out.
    const marks = events.filter((e) => e.cat && e.cat.includes('blink.user_timing') && e.ph !== 'b' && e.ph !== 'e' && (e.ts - zero0) / 1000 < seen.home + 50);
    console.log('marks:', marks.map((e) => `${e.name}@${Math.round((e.ts - zero0) / 1000)}`).join(' '));
  }
  // Trace clock (µs, monotonic) to performance.now: the navigation start's mark.
  const mark = events.find((e) => e.name === 'profile-t0');
  // Tasks from 5 ms up count with --start, otherwise only those over 20 ms.
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur > (args.includes('--start') ? 5000 : 20000));
  const navStart = mark.ts - seen.t0 * 1000;
  const toMs = (ts) => (ts - navStart) / 1000;
  // --start: the window from the navigation to the first Home card instead of the later builds.
  const start = args.includes('--start');
  // The window is kept in page milliseconds; the profile calls below turn it back into trace
  // microseconds.
  const from = start ? 0 : seen.home;
  const to = start ? seen.home + 20 : seen.built + 50;
  console.log(`\nlong tasks (>20 ms) from ${start ? 'the navigation' : 'the first Home card'} (${from.toFixed(0)}) to ${start ? 'the first Home card' : 'the last build'} (${to.toFixed(0)}):`);
  const kinds = ['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'ParseHTML', 'EventDispatch', 'HitTest'];
  for (const t of tasks) {
    const at = toMs(t.ts);
    if (at + t.dur / 1000 < from || at > to) continue;
    // Events of the same thread that lie wholly within the task. They can nest, a Layout inside a
    // FunctionCall for example, so the sums per kind may overlap and add up to more than the task.
    const inside = events.filter((e) => e.ph === 'X' && e.tid === t.tid && e.ts >= t.ts && e.ts + (e.dur || 0) <= t.ts + t.dur && kinds.includes(e.name));
    const sum = {};
    for (const e of inside) sum[e.name] = (sum[e.name] || 0) + e.dur / 1000;
    console.log(`  at ${at.toFixed(0)} for ${(t.dur / 1000).toFixed(1)}:`, Object.entries(sum).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', '));
    // Shorter tasks get only the line above; the breakdown by layout and function is kept for the
    // long ones.
    if (t.dur < (start ? 15000 : 40000)) continue;
    const layouts = inside.filter((e) => e.name === 'Layout' && e.dur > 3000);
    for (const e of layouts) {
      const b = e.args?.beginData || {};
      // A stack on a layout means that script asked for it in mid-run, and the top function is the
      // one that forced it.
      const fn = b.stackTrace?.[0]?.functionName;
      console.log(`      layout ${(e.dur / 1000).toFixed(1)} dirty ${b.dirtyObjects}/${b.totalObjects}${b.partialLayout ? ' partial' : ''}${fn ? ` forced by ${fn}` : ''}`);
    }
    const w = inclusive(profile, t.ts, t.ts + t.dur);
    const top = (m, keep, n) => [...m.entries()].filter(([k]) => keep(k)).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k.split(' ')[0]} ${(v / 1000).toFixed(1)}`).join(', ');
    // Drops names in brackets, which are the engine's own entries such as (program) and (garbage
    // collector) and the unnamed functions.
    console.log(`      self: ${top(w.self, (k) => !k.startsWith('('), 8)}`);
    // Takes a capital first letter as the sign of a component. These times are inclusive, so a
    // parent's figure contains its children's.
    console.log(`      components: ${top(w.total, (k) => /^[A-Z]/.test(k) && !/^(StyleSheet|Pressable|View|Text)\b/.test(k), 14)}`);
  }
  // The profile's clock is the trace's.
  const win = inclusive(profile, navStart + from * 1000, navStart + to * 1000);
  const show = (m, label) => {
    console.log(`\n${label} (ms, between the first Home card and the last build):`);
    for (const [k, v] of [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${(v / 1000).toFixed(1).padStart(7)}  ${k}`);
  };
  show(win.total, 'inclusive');
  show(win.self, 'self');
  if (args.includes('--modules')) showModules(profile, navStart + from * 1000, navStart + to * 1000);
  void origin;
}

/**
 * --modules: self time by bundle module (the `__d` definition each sampled line lies in) over
 * [from, to], with the module's first line that names something, to tell which module it is.
 */
function showModules(profile, from, to) {
  // Holds each bundle's lines and module starts, so a file is read and scanned once, not per
  // sample.
  const files = new Map();
  const moduleOf = (url, line) => {
    const name = path.basename(url || '');
    // Null means that the code is in no bundle file; the caller then groups it by function name.
    if (!/\.js$/.test(name)) return null;
    if (!files.has(name)) {
      const file = path.join(ROOT, OUT, '_expo/static/js/web', name);
      const lines = fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n') : [];
      const starts = [];
      // Relies on the unminified export, where every module definition begins its own line. The
      // indexes count from 0, as the profiler's line numbers do.
      lines.forEach((l, i) => l.startsWith('__d(function') && starts.push(i));
      files.set(name, { lines, starts });
    }
    const { lines, starts } = files.get(name);
    let lo = 0;
    let hi = starts.length - 1;
    if (hi < 0 || line < starts[0]) return `${name}:(outside)`;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= line) lo = mid;
      else hi = mid - 1;
    }
    const start = starts[lo];
    // Looks through the 39 lines after the definition for a require, function, class or export
    // that hints at the module's content.
    const hint = lines.slice(start + 1, start + 40).find((l) => /require\(_dependencyMap|function [A-Za-z]|class [A-Za-z]|exports\./.test(l)) || '';
    return `${name}:${start} ${hint.trim().slice(0, 90)}`;
  };
  const self = new Map();
  const byId = forEachSample(profile, from, to, (n, dt) => {
    const key = moduleOf(n.callFrame.url, n.callFrame.lineNumber) || n.callFrame.functionName || '(native)';
    self.set(key, (self.get(key) || 0) + dt);
  });
  // Loading cost of each module: its factory's time, less the factories it requires.
  const factoryKey = (n) => {
    const name = path.basename(n.callFrame.url || '');
    const f = files.get(name);
    // A factory is told by its position: its function starts on the very line where a module
    // definition starts.
    if (!f || !f.starts.includes(n.callFrame.lineNumber)) return null;
    return moduleOf(n.callFrame.url, n.callFrame.lineNumber);
  };
  // Fills the file cache for the whole profile, because factoryKey only reads it and the pass
  // above loaded just the files of sampled leaves.
  for (const n of profile.nodes) moduleOf(n.callFrame.url, n.callFrame.lineNumber);
  const parentOf = new Map();
  for (const n of profile.nodes) for (const c of n.children || []) parentOf.set(c, n.id);
  const loading = new Map();
  forEachSample(profile, from, to, (leaf, dt) => {
    // Walks up to the nearest factory and stops there. If A requires B, a sample under B goes to B
    // alone and not to A. Samples with no factory on their stack are left out.
    for (let id = leaf.id; id !== undefined; id = parentOf.get(id)) {
      const key = factoryKey(byId.get(id));
      if (key) {
        loading.set(key, (loading.get(key) || 0) + dt);
        break;
      }
    }
  });
  // Each sample went to at most one factory, so the figures add up to the total loading time
  // without overlap.
  const loadTotal = [...loading.values()].reduce((a, b) => a + b, 0);
  console.log(`\nmodule loading (ms; each factory less the factories it requires), all ${(loadTotal / 1000).toFixed(1)}:`);
  for (const [k, v] of [...loading.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${(v / 1000).toFixed(1).padStart(7)}  ${k}`);
  console.log('\nself time by module (ms):');
  for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${(v / 1000).toFixed(1).padStart(7)}  ${k}`);
}

main().catch((e) => {
  console.error(e);
  // Ends the process outright, since a server or browser left open by the failure could keep it
  // running, and tells the shell that the run failed.
  process.exit(1);
});
