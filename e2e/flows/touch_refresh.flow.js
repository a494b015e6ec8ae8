// Pull-to-refresh by touch in a phone's browser: a finger dragged down at the top of a list
// refreshes it, and a finger dragged up still scrolls it.
const PUSHED = '/app/home/discussions/pushed-page';

/** A one-finger drag through the DevTools protocol, in small steps like a real finger. */
async function touchDrag(cdp, page, x, fromY, toY, steps = 16) {
  const point = (y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / steps) });
    await page.waitForTimeout(16);
  }
}

async function touchEnd(cdp) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

module.exports = [
  {
    name: 'a touch drag down at the top of the feed refreshes it; a drag up scrolls it',
    touch: true,
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await t.open('/main');
      const home = await t.showHomeDiscussions();
      const feed = async () => (await t.requests()).filter((r) => r.method === 'GET' && r.path === PUSHED).length;
      assert.strictEqual(await feed(), 1);
      const scroller = home.getByTestId('refreshable-list-scroll');
      const box = await scroller.boundingBox();
      const cdp = await page.context().newCDPSession(page);
      const x = box.x + box.width / 2;

      await touchDrag(cdp, page, x, box.y + 100, box.y + 300);
      await t.see('释放刷新', 5000);
      await touchEnd(cdp);
      await t.see('刷新完成', 10000);
      assert.strictEqual(await feed(), 2, 'the touch pull asks for the first page again');
      await t.notSee('刷新完成', 5000);

      // A drag up scrolls the list as the browser does; the drag back down then scrolls back
      // instead of pulling the header.
      await touchDrag(cdp, page, x, box.y + 500, box.y + 150);
      await touchEnd(cdp);
      await page.waitForTimeout(500);
      const scrolled = await scroller.evaluate((el) => el.scrollTop);
      assert.ok(scrolled > 100, `the list scrolled by touch (${scrolled})`);
      await touchDrag(cdp, page, x, box.y + 150, box.y + 250, 8);
      await touchEnd(cdp);
      await page.waitForTimeout(300);
      assert.ok((await scroller.evaluate((el) => el.scrollTop)) < scrolled, 'a drag down below the top scrolls back');
      assert.strictEqual(await feed(), 2, 'no refresh from a drag below the top');
    },
  },
];
