// Cold starts in the production build: the stack floor to its text, and the app for a signed-in
// user to the first card of the tab shown (Home) and to the first directory row (a tab built
// later), each in a fresh context. From the page's own resource timings: the gate's round trip and
// the Home card's, and when the gate answered, the tabs asked and their answers arrived. Frames:
// the longest while the other tabs' views are built, and a tab switch's first frame after start.
const { median, newPage } = require('./bench_kit');

/** Notes in the page when each of `marks` (name to selector) first appears, and every frame. */
function watchStart(marks) {
  const seen = {};
  window.__seen = seen;
  new MutationObserver(() => {
    for (const [k, sel] of Object.entries(marks)) if (!(k in seen) && document.querySelector(sel)) seen[k] = performance.now();
  }).observe(document, { childList: true, subtree: true });
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push([now, now - last]);
    last = now;
    if (window.__frames.length < 2000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const APP_MARKS = {
  shell: '[data-testid="main-tab-page"]',
  home: '[data-testid="main-tab-slot-0"] [data-testid="home-quality-cell"]',
  row: '[data-testid="institution-row"]',
  firstBuilt: ['1', '2', '3', '4'].map((i) => `[data-testid="main-tab-slot-${i}"] [data-testid]`).join(', '),
  built: '[data-testid="main-tab-slot-4"] [data-testid="profile-settings"], [data-testid="main-tab-slot-4"] [data-testid="profile-failed"]',
};

/** The round trips and moments of the start, from the page's resource timings. */
function startTimings() {
  const api = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'fetch');
  const gate = api.find((e) => e.name.includes('/qor/user/get-user-info'));
  const high = api.find((e) => e.name.includes('/app/home/high'));
  const tabs = gate ? api.filter((e) => e.startTime >= gate.responseEnd) : [];
  const first = tabs.length ? Math.min(...tabs.map((e) => e.startTime)) : NaN;
  const batch = tabs.filter((e) => e.startTime < first + 50);
  return {
    gateTrip: gate ? gate.responseEnd - gate.startTime : NaN,
    homeTrip: high ? high.responseEnd - high.startTime : NaN,
    gateAnswered: gate ? gate.responseEnd : NaN,
    tabsAsked: first,
    tabsAnswered: batch.length ? Math.max(...batch.map((e) => e.responseEnd)) : NaN,
  };
}

async function floorStart(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (document.getElementById('root')?.innerText || '').trim().length > 0, null, { timeout: 30000, polling: 'raf' });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

async function appStart(browser, url, storage) {
  const { context, page } = await newPage(browser, storage, (p) => p.addInitScript(watchStart, APP_MARKS));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => ['home', 'row', 'built'].every((k) => k in window.__seen), null, { timeout: 30000 });
  await page.waitForTimeout(300);
  const { seen, frames } = await page.evaluate(() => ({ seen: window.__seen, frames: window.__frames }));
  // The frames that hold the builds of the other views: from the frame that drew the first of
  // them to the one after the last.
  const building = frames.filter(([at]) => at > seen.firstBuilt && at <= seen.built + 20).map(([, d]) => d);
  const timings = await page.evaluate(startTimings);
  await context.close();
  return { home: seen.home, row: seen.row, building: Math.max(0, ...building), ...timings };
}

/**
 * Right after the first Home card: the time from the finger going down on "机构" to the first
 * frame that shows the Institutions tab, and to its first directory row.
 */
async function switchAfterStart(browser, url, storage) {
  const { context, page } = await newPage(browser, storage, (p) => p.addInitScript(watchStart, APP_MARKS));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => 'home' in window.__seen, null, { timeout: 30000, polling: 'raf' });
  await page.evaluate(() => {
    window.__switch = {};
    addEventListener(
      'pointerdown',
      (e) => {
        const s = window.__switch;
        s.tap = e.timeStamp;
        s.built = !!document.querySelector('[data-testid="main-tab-slot-1"] [data-testid="institutions-index"]');
        const slot = document.querySelector('[data-testid="main-tab-slot-1"]');
        // Read in each frame's callbacks, before it is drawn (a frame's own time may precede the tap).
        const check = () => {
          const now = performance.now();
          if (s.shown === undefined && getComputedStyle(slot).visibility === 'visible') s.shown = now;
          if (s.row === undefined && slot.querySelector('[data-testid="institution-row"]')) s.row = now;
          if (s.row === undefined) requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId('main-tab-1').click();
  await page.waitForFunction(() => window.__switch.row !== undefined, null, { timeout: 30000 });
  const s = await page.evaluate(() => window.__switch);
  await context.close();
  return { shown: s.shown - s.tap, row: s.row - s.tap, built: s.built };
}

async function coldStartBench(browser, { floorUrl, appUrl, storage, runs }) {
  const floor = [];
  const app = [];
  const switches = [];
  for (let i = 0; i < runs; i++) {
    floor.push(await floorStart(browser, floorUrl));
    app.push(await appStart(browser, appUrl, storage));
    switches.push(await switchAfterStart(browser, appUrl, storage));
  }
  const m = (k) => median(app.map((r) => r[k]));
  return {
    floor: median(floor),
    home: m('home'),
    row: m('row'),
    gateTrip: m('gateTrip'),
    homeTrip: m('homeTrip'),
    gateAnswered: m('gateAnswered'),
    tabsAsked: m('tabsAsked'),
    tabsAnswered: m('tabsAnswered'),
    building: Math.max(...app.map((r) => r.building)),
    switchShown: median(switches.map((r) => r.shown)),
    switchRow: median(switches.map((r) => r.row)),
    switchBuilt: switches.filter((r) => r.built).length,
  };
}

function printColdStart(r, runs) {
  const floorTrips = r.floor + r.gateTrip + r.homeTrip;
  console.log('\ncold start, signed in (median of %d, ms): the floor to its text, the app to the first card of the tab shown', runs);
  console.log(`  stack floor  ${r.floor.toFixed(0)}; the gate's round trip ${r.gateTrip.toFixed(1)}, the Home card's ${r.homeTrip.toFixed(1)}`);
  console.log(`  first Home card  ${r.home.toFixed(0)} against the floor plus both round trips ${floorTrips.toFixed(0)}   ratio ${(r.home / floorTrips).toFixed(2)}  (budget 1.5)`);
  console.log(`  first directory row (a tab built after the shown one)  ${r.row.toFixed(0)}, for scale`);
  console.log(
    `  app's start: gate answered ${r.gateAnswered.toFixed(0)}, tabs asked ${r.tabsAsked.toFixed(0)}, tabs answered ${r.tabsAnswered.toFixed(0)}, first Home card ${r.home.toFixed(0)}`,
  );
  console.log(`  longest frame while the other tabs' views are built, slowest of ${runs} starts  ${r.building.toFixed(1)}  (budget 50)`);
  console.log(`  a tap on 机构 right after the first Home card: to the first frame showing the tab  ${r.switchShown.toFixed(1)}  (budget 50)`);
  console.log(`    and to its first directory row  ${r.switchRow.toFixed(0)} (the tab's view was built before the tap in ${r.switchBuilt} of ${runs})`);
}

module.exports = { coldStartBench, printColdStart };
