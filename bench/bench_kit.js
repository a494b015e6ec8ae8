// Pieces every benchmark of the production build shares.

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return 0;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A fresh phone-sized context with `storage` in localStorage before the app runs; `beforeLoad` may add init scripts. */
async function newPage(browser, storage, beforeLoad) {
  const context = await browser.newContext({ viewport: { width: 430, height: 812 } });
  if (storage) {
    await context.addInitScript((e) => {
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    }, storage);
  }
  const page = await context.newPage();
  if (beforeLoad) await beforeLoad(page);
  return { context, page };
}

/** The frame durations (ms) the page drew while `during` ran. */
async function framesDuring(page, during) {
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__stop = false;
    let last = performance.now();
    const tick = (now) => {
      w.__frames.push(now - last);
      last = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await during();
  return page.evaluate(() => {
    window.__stop = true;
    return window.__frames.slice(1);
  });
}

module.exports = { median, newPage, framesDuring };
