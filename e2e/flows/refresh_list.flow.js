// The Home feed's list loads the next page near its end, shows the end of the list, and refreshes
// on a pull down of 70 with its header texts; lists load nothing when the tab shell is shown again.
const PUSHED = '/app/home/discussions/pushed-page';
const LISTS = [PUSHED, '/app/agency/list', '/app/agency/listByCity', '/app/agency/listByType', '/app/agency/listByCountry'];


/** Leaves `count` recommended discussions, so the feed has two pages. */
function limitFeed(store, count) {
  let left = count;
  for (const d of store.data.discussions) {
    d.pushed = left > 0;
    if (d.pushed) left -= 1;
  }
}

const cursorOf = (r) => (r.query.find(([k]) => k === 'cursor') || [])[1] ?? null;

async function feedRequests(t) {
  return (await t.requests()).filter((r) => r.method === 'GET' && r.path === PUSHED);
}

/** Wheel-scrolls the list until its end is reached. */
async function scrollToEnd(page, box) {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
}

module.exports = [
  {
    name: 'the feed loads its next page near the end, shows the end, and refreshes on a pull of 70',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      limitFeed(t.sample.store, 15);
      await t.signIn();
      await t.open('/main');
      const home = await t.showHomeDiscussions();
      const cards = home.locator('[data-testid="recommended-item"]');
      await cards.first().waitFor({ timeout: 30000 });
      assert.strictEqual((await feedRequests(t)).length, 1, 'one first page');

      const list = home.getByTestId('refreshable-list-scroll');
      const box = await list.boundingBox();
      await scrollToEnd(page, box);
      await t.see('没有更多数据');
      const afterLoad = await feedRequests(t);
      assert.strictEqual(afterLoad.length, 2, 'one further page');
      assert.ok(cursorOf(afterLoad[1]), `the second page sends the cursor: ${JSON.stringify(afterLoad[1].query)}`);

      // Back to the top, then a short pull that is released before 70: nothing happens.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -800);
      await page.waitForTimeout(300);
      const bars = await page.getByTestId('kx-app-bar-back').count();
      const x = box.x + box.width / 2;
      const y = box.y + 120;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) {
        await page.mouse.move(x, y + 5 * i);
        await page.waitForTimeout(16);
      }
      await t.see('下拉刷新', 5000);
      await page.mouse.up();
      await page.waitForTimeout(500);
      assert.strictEqual((await feedRequests(t)).length, 2, 'a short pull does not refresh');
      // The mouse pull ended over a card: a drag is not a tap, so no page opened.
      assert.strictEqual(await page.getByTestId('kx-app-bar-back').count(), bars, 'no page opened by the pull');

      // A pull past 70 arms the refresh; releasing it reloads the first page.
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 16; i++) {
        await page.mouse.move(x, y + 10 * i);
        await page.waitForTimeout(16);
      }
      await t.see('释放刷新', 5000);
      await page.mouse.up();
      await t.see('刷新完成', 10000);
      const afterRefresh = await feedRequests(t);
      assert.strictEqual(afterRefresh.length, 3, 'one refresh request');
      assert.ok(!cursorOf(afterRefresh[2]), `the refresh asks for the first page: ${JSON.stringify(afterRefresh[2].query)}`);
      await t.notSee('刷新完成', 5000);
      await cards.first().waitFor({ state: 'visible', timeout: 10000 });
    },
  },
  {
    name: 'coming back from an institution to the tab shell sends no list request',
    timeoutMs: 90000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await t.open('/main');
      await t.showHomeDiscussions();
      await page.getByTestId('main-tab-1').click();
      const directory = page.getByTestId('main-tab-slot-1');
      const row = directory.getByTestId('institution-row').first();
      await row.waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForTimeout(500);
      const lists = async () => (await t.requests()).filter((r) => r.method === 'GET' && LISTS.includes(r.path));
      const before = await lists();
      await row.click();
      await t.waitForPath((p) => p.startsWith('/institutions/detail'));
      await page.waitForTimeout(1000);
      await page.locator('[aria-label="返回"]:visible').first().click();
      await t.waitForPath((p) => !p.startsWith('/institutions/detail'));
      await row.waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(1500);
      const after = await lists();
      assert.deepStrictEqual(
        after.slice(before.length).map((r) => `${r.path}?${r.query.map(([k, v]) => `${k}=${v}`).join('&')}`),
        [],
        'no list request after coming back',
      );
    },
  },
];
