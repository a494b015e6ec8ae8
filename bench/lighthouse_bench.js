// Lighthouse (mobile preset) on Debian's Chromium, driven through the puppeteer that Lighthouse
// itself brings: cold navigations of the stack floor, of the first screen a new visitor gets (the
// guide) and of a signed-in start, for their scores and paints; then the accessibility of the pages
// a signed-in user reaches, each audited where the user sees it (after tapping its tab, its card).
const { findChromium, CHROMIUM_ARGS } = require('../scripts/chromium');
const { median } = require('./bench_kit');

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
/** Accessibility budget of every signed-in page; only colours the design fixes may hold it below 1. */
const ACCESSIBILITY_BUDGET = 0.95;

async function openBrowser() {
  const puppeteer = require('puppeteer-core');
  return puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/** A phone-sized page whose every document starts with `storage` in localStorage. */
async function pageWith(browser, storage) {
  const page = await browser.newPage();
  await page.setViewport({ width: 430, height: 812 });
  if (storage) {
    await page.evaluateOnNewDocument((entries) => {
      try {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      } catch {
        // about:blank has no storage
      }
    }, storage);
  }
  return page;
}

/** The audits of one result that lost points, with what failed in them. */
function failedAudits(lhr) {
  return Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 1 && ['binary', 'numeric'].includes(a.scoreDisplayMode) && a.details?.type !== 'opportunity')
    .map((a) => a.id);
}

/** The elements an audit failed on, by test id (or their markup). */
function failedNodes(lhr, id) {
  const nodes = (lhr.audits[id]?.details?.items ?? []).map((item) => {
    const snippet = item.node?.snippet ?? '';
    return /data-testid="([^"]+)"/.exec(snippet)?.[1] ?? snippet.slice(0, 60);
  });
  return [...new Set(nodes)];
}

/** The colour pairs that fail the contrast audit, with a sample of their text. */
function contrastPairs(lhr) {
  const pairs = new Map();
  for (const item of lhr.audits['color-contrast']?.details?.items ?? []) {
    const m = /foreground color: (#\w+), background color: (#\w+)/.exec(item.node?.explanation ?? '');
    if (!m) continue;
    const key = `${m[1]} on ${m[2]}`;
    if (!pairs.has(key)) pairs.set(key, (item.node?.nodeLabel ?? '').split('\n')[0].slice(0, 16));
  }
  return [...pairs].map(([pair, text]) => `${pair} "${text}"`);
}

/** One cold navigation: the scores and paint timings. */
async function navigationOnce(browser, url, storage) {
  const { navigation } = await import('lighthouse');
  const page = await pageWith(browser, storage);
  try {
    const { lhr } = await navigation(page, url, {
      flags: { logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] },
    });
    const { categories, audits } = lhr;
    return {
      performance: categories.performance.score,
      accessibility: categories.accessibility.score,
      bestPractices: categories['best-practices'].score,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      failed: failedAudits(lhr),
      colours: contrastPairs(lhr),
    };
  } finally {
    await page.close();
  }
}

/** The median of `RUNS` cold navigations; the failed audits and colours of the median-scored run. */
async function navigationAudit(browser, url, storage) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await navigationOnce(browser, url, storage));
  const byScore = [...runs].sort((a, b) => a.performance - b.performance);
  const mid = byScore[Math.floor(byScore.length / 2)];
  const m = (k) => median(runs.map((r) => r[k]));
  return { ...mid, performance: m('performance'), fcp: m('fcp'), lcp: m('lcp'), tbt: m('tbt') };
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** Accessibility of the current state of `page`, as Lighthouse's snapshot mode audits it. */
async function snapshotAccessibility(page) {
  const { snapshot } = await import('lighthouse');
  const { lhr } = await snapshot(page, { flags: { logLevel: 'error', onlyCategories: ['accessibility'] } });
  const failed = failedAudits(lhr).map((id) => (id === 'color-contrast' ? id : `${id} (${failedNodes(lhr, id).join(', ')})`));
  return { score: lhr.categories.accessibility.score, failed, colours: contrastPairs(lhr) };
}

/** The signed-in pages: the five tabs reached by their bar, an institution's page and one of its threads. */
async function signedInAccessibility(browser, appUrl, storage) {
  const page = await pageWith(browser, storage);
  const seen = (selector) => page.waitForSelector(selector, { visible: true, timeout: 30000 });
  const results = [];
  const audit = async (name) => {
    await pause(1000);
    results.push({ name, ...(await snapshotAccessibility(page)) });
  };
  try {
    await page.goto(appUrl);
    await seen('[data-testid="main-tab-slot-0"] [data-testid="home-quality-cell"]');
    await audit('Home tab');
    const tabs = [
      [1, 'Institutions tab', 'institution-row'],
      [2, 'Islands tab', 'island-post-card'],
      [3, 'Messages tab', 'messages-tile-回复我的'],
      [4, 'Me tab', 'profile-settings'],
    ];
    for (const [index, name, content] of tabs) {
      await page.click(`[data-testid="main-tab-${index}"]`);
      await seen(`[data-testid="main-tab-slot-${index}"] [data-testid="${content}"]`);
      await audit(name);
    }
    await page.click('[data-testid="main-tab-1"]');
    await page.click('[data-testid="main-tab-slot-1"] [data-testid="institution-row"]');
    await seen('[data-testid="detail-scroll"] [data-testid="recommended-item"]');
    await audit("an institution's page");
    // Beside the card's avatar, where no picture or link takes the tap.
    const card = await page.$('[data-testid="detail-scroll"] [data-testid="recommended-item"]');
    await card.click({ offset: { x: 24, y: 24 } });
    await seen('[data-testid="descussion-desc-page"] [data-testid="level-one-comment"]');
    await audit('a thread');
  } finally {
    await page.close();
  }
  return results;
}

/** Everything Lighthouse measures for the bench, in one browser. */
async function lighthouseBench({ floorUrl, appUrl, storage }) {
  const browser = await openBrowser();
  try {
    const floor = await navigationAudit(browser, floorUrl);
    const guide = await navigationAudit(browser, appUrl);
    const signedIn = await navigationAudit(browser, appUrl, storage);
    const pages = await signedInAccessibility(browser, appUrl, storage);
    return { floor, guide, signedIn, pages };
  } finally {
    await browser.close();
  }
}

function printLighthouse({ floor, guide, signedIn, pages }) {
  const s = (v) => `${(v / 1000).toFixed(2)} s`;
  console.log(`\nLighthouse (mobile preset, median of ${RUNS} cold loads each): the floor, the guide a new visitor gets, a signed-in start`);
  console.log(`  floor: performance ${floor.performance.toFixed(2)}, largest contentful paint ${s(floor.lcp)}, first contentful paint ${s(floor.fcp)}`);
  for (const [name, r] of [['guide', guide], ['signed-in start', signedIn]]) {
    console.log(`  ${name}: performance ${r.performance.toFixed(2)}, behind the floor by ${(floor.performance - r.performance).toFixed(2)}  (budget 0.05)`);
    console.log(`  ${name}: largest contentful paint ${s(r.lcp)}  ratio ${(r.lcp / floor.lcp).toFixed(2)}  (budget 1.3)`);
    console.log(`  ${name}: first contentful paint ${s(r.fcp)}, total blocking time ${r.tbt.toFixed(0)} ms against ${floor.tbt.toFixed(0)} ms`);
    console.log(`  ${name}: accessibility ${r.accessibility.toFixed(2)}, best practices ${r.bestPractices.toFixed(2)}`);
    if (r.failed.length) console.log(`    audits below full score: ${r.failed.join(', ')}`);
  }
  console.log('\nLighthouse accessibility of the signed-in pages (snapshot where the user sees each)');
  for (const p of pages) {
    console.log(`  ${p.name.padEnd(22)} ${p.score.toFixed(2)}  (budget ${ACCESSIBILITY_BUDGET})`);
    const others = p.failed.filter((id) => id !== 'color-contrast');
    if (others.length) console.log(`    audits below full score: ${others.join(', ')}`);
    if (p.colours.length) console.log(`    contrast below 4.5: ${p.colours.join('; ')}`);
  }
}

module.exports = { lighthouseBench, printLighthouse };
