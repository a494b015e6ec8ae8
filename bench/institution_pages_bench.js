// The institution pages in the production build: cold loads of the detail page against the company
// page of the same institution, and of the rating page to its drawn chart; then scroll frames of the
// detail page once its discussions and island posts have filled.
const { median, framesDuring } = require('./bench_kit');
const AGENCY = '10001';

/**
 * Time from navigation to the first appearance of `selector`, noted in the page as the element is
 * added: the detail page goes on filling its lists afterwards, which would delay a reading from outside.
 */
async function coldLoad(browser, url, selector, storage) {
  const context = await browser.newContext({ viewport: { width: 430, height: 812 } });
  await context.addInitScript(
    ([e, sel]) => {
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
      const note = () => {
        if (window.__seenAt === undefined && document.querySelector(sel)) window.__seenAt = performance.now();
      };
      new MutationObserver(note).observe(document, { childList: true, subtree: true });
    },
    [storage, selector],
  );
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__seenAt !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__seenAt);
  await context.close();
  return ms;
}

/** Longest frame while the filled detail page is scrolled to its end and back, after one warm-up pass. */
async function scrollFrames(browser, appUrl, storage) {
  const context = await browser.newContext({ viewport: { width: 430, height: 812 } });
  await context.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  await page.goto(`${appUrl}/institutions/detail?agencyId=${AGENCY}`);
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="recommended-item"]').length >= 40 &&
      document.querySelectorAll('[data-testid="island-post-row"], [data-testid="island-post-card"]').length >= 20,
    null,
    { timeout: 60000 },
  );
  await page.mouse.move(215, 400);
  const pass = async () => {
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 400);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -400);
  };
  await pass();
  const frames = await framesDuring(page, pass);
  await context.close();
  return { longest: Math.max(0, ...frames), count: frames.length };
}

async function institutionPagesBench(browser, appUrl, storage, runs) {
  const detail = [];
  const company = [];
  const rating = [];
  for (let i = 0; i < runs; i++) {
    detail.push(await coldLoad(browser, `${appUrl}/institutions/detail?agencyId=${AGENCY}`, '[data-testid="detail-header"]', storage));
    company.push(await coldLoad(browser, `${appUrl}/institutions/introduction?agencyId=${AGENCY}`, '[data-testid="introduction-scroll"]', storage));
    rating.push(await coldLoad(browser, `${appUrl}/institutions/rating?agencyId=${AGENCY}`, '[data-testid="radar-scores"]', storage));
  }
  const frames = await scrollFrames(browser, appUrl, storage);
  return { detail: median(detail), company: median(company), rating: median(rating), frames };
}

function printInstitutionPages(r, runs) {
  console.log('\ninstitution pages (median of %d cold loads, ms)', runs);
  console.log(`  company page to its card   ${r.company.toFixed(0)}`);
  console.log(`  detail page to its header  ${r.detail.toFixed(0)}   ratio ${(r.detail / r.company).toFixed(2)}  (budget 1.5)`);
  console.log(`  rating page to its chart   ${r.rating.toFixed(0)}   ratio ${(r.rating / r.company).toFixed(2)}  (budget 1.5)`);
  console.log(`  filled detail page scrolled: longest of ${r.frames.count} frames ${r.frames.longest.toFixed(1)} ms  (budget 50)`);
}

module.exports = { institutionPagesBench, printInstitutionPages };
