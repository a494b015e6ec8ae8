// The directory's filter panels in the production build: from the tap on "网点" to its first city
// row against the tap on "排序" to its panel, in the same page; then each keystroke of the branch
// search over all cities, from the input event to the list re-filtered and laid out.
const { median } = require('./bench_kit');

/** Time from the pointer going down on a bar item to `selector` being added, noted in the page. */
async function tapToShown(page, slot, item, selector) {
  await page.evaluate((sel) => {
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (window.__tapAt !== undefined && document.querySelector(sel)) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await slot.getByTestId(item).click();
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 15000 });
  const ms = await page.evaluate(() => window.__shownAt - window.__tapAt);
  await slot.getByTestId(item).click();
  await slot.getByTestId('filter-dropdown').waitFor({ state: 'detached' });
  return ms;
}

async function directoryFiltersBench(browser, url, storage, runs) {
  const context = await browser.newContext({ viewport: { width: 430, height: 812 } });
  await context.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('main-tab-1').click();
  const slot = page.getByTestId('main-tab-slot-1');
  await slot.getByTestId('institution-row').first().waitFor({ timeout: 30000 });

  const branch = [];
  const sort = [];
  for (let i = 0; i < runs; i++) {
    sort.push(await tapToShown(page, slot, 'filter-item-3', '[data-testid="filter-panel-3"]'));
    branch.push(await tapToShown(page, slot, 'filter-item-1', '[data-testid="city-row"]'));
  }

  // Typing over every city: from each input event to the end of the work it causes (the re-filter,
  // React's render and the browser's layout), read in a task queued behind it.
  await slot.getByTestId('filter-item-1').click();
  await page.waitForSelector('[data-testid="city-row"]');
  await page.evaluate(() => {
    window.__keystrokes = [];
    addEventListener(
      'input',
      (e) => {
        const t0 = e.timeStamp;
        setTimeout(() => {
          document.body.getBoundingClientRect();
          window.__keystrokes.push(performance.now() - t0);
        }, 0);
      },
      { capture: true },
    );
  });
  await slot.getByTestId('branch-search').pressSequentially('shanghai', { delay: 120 });
  await page.waitForTimeout(300);
  const keystrokes = await page.evaluate(() => window.__keystrokes);
  await context.close();
  return { branch, sort, keystrokes };
}

function printDirectoryFilters(r, runs) {
  const b = median(r.branch);
  const s = median(r.sort);
  console.log('\ndirectory filters (median of %d, ms): tap to shown', runs);
  console.log(`  排序 to its panel       ${s.toFixed(0)}`);
  console.log(`  网点 to its first city  ${b.toFixed(0)}   ratio ${(b / s).toFixed(2)}  (budget 2.0)`);
  console.log(
    `  branch search: ${r.keystrokes.length} keystrokes, median ${median(r.keystrokes).toFixed(1)} ms, slowest ${Math.max(...r.keystrokes).toFixed(1)} ms to re-filtered and laid out  (budget 16)`,
  );
}

module.exports = { directoryFiltersBench, printDirectoryFilters };
