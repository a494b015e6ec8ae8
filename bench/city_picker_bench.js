// The city picker in the production build: from the tap on "常住地:" to its first city row against
// a bare FlashList of the same 630 places opened by a tap in the stack floor, each in a freshly
// loaded page, in the same run; then each keystroke of the picker's search, from the input event to
// the next frame.
const { median } = require('./bench_kit');

/** Time from the pointer going down on `target` to `selector` being added, noted in the page. */
async function tapToShown(page, target, selector) {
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
  await target.click();
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 15000 });
  return page.evaluate(() => window.__shownAt - window.__tapAt);
}

async function cityPickerBench(browser, { appUrl, floorUrl, storage, runs }) {
  const floorPage = await browser.newPage({ viewport: { width: 430, height: 812 } });
  const bare = [];
  for (let i = 0; i < runs; i++) {
    await floorPage.goto(`${floorUrl}/cities`);
    await floorPage.getByTestId('bare-open').waitFor();
    bare.push(await tapToShown(floorPage, floorPage.getByTestId('bare-open'), '[data-testid="bare-city-row"]'));
  }
  await floorPage.close();

  const context = await browser.newContext({ viewport: { width: 430, height: 812 } });
  await context.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  const picker = [];
  // Each run opens the picker once in a freshly loaded page, as the floor opens its list.
  for (let i = 0; i < runs; i++) {
    await page.goto(`${appUrl}/profile/edit_info`);
    const row = page.getByTestId('edit-row-常住地:');
    await row.waitFor({ timeout: 30000 });
    picker.push(await tapToShown(page, row, '[data-testid="city-picker-row"]'));
  }

  // Each input event to the frame after the work it causes (the filter, React's render, layout).
  await page.evaluate(() => {
    window.__keystrokes = [];
    addEventListener(
      'input',
      (e) => {
        const t0 = e.timeStamp;
        requestAnimationFrame(() => window.__keystrokes.push(performance.now() - t0));
      },
      { capture: true },
    );
  });
  await page.getByTestId('city-search').pressSequentially('guangdong', { delay: 120 });
  await page.waitForTimeout(300);
  const keystrokes = await page.evaluate(() => window.__keystrokes);
  await context.close();
  return { bare, picker, keystrokes };
}

function printCityPicker(r, runs) {
  const b = median(r.bare);
  const p = median(r.picker);
  console.log('\ncity picker (median of %d, ms): tap to first row', runs);
  console.log(`  bare FlashList, 630 places   ${b.toFixed(0)}`);
  console.log(`  "/profile/cities"            ${p.toFixed(0)}   ratio ${(p / b).toFixed(2)}  (budget 1.5)`);
  console.log(`  search: ${r.keystrokes.length} keystrokes, median ${median(r.keystrokes).toFixed(1)} ms, slowest ${Math.max(...r.keystrokes).toFixed(1)} ms to the next frame  (budget 16)`);
}

module.exports = { cityPickerBench, printCityPicker };
