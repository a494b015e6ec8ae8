// The tab shell at a signed-in start: every tab's first requests go out when it is first shown,
// the shown tab's view first; the others are built once its answers are on screen, and a tab shown
// before its turn is there at once.
const HIGH = '/app/home/high';

/** The paths asked for so far, in order; an island feed's first page by its feed flag, later pages with their cursor. */
async function asked(t) {
  return (await t.requests()).map((r) => {
    const value = (key) => r.query.find(([k]) => k === key)?.[1];
    if (value('pushedFlag') === undefined) return r.path;
    return `${r.path}?pushedFlag=${value('pushedFlag')}${value('cursor') ? `&cursor=${value('cursor')}` : ''}`;
  });
}

const FIRST_REQUESTS = [
  '/qor/user/get-user-info',
  HIGH,
  '/app/home/low',
  '/app/home/discussions/pushed-page',
  '/app/islandPost/page?pushedFlag=1',
  '/app/agency/list',
  '/app/islandPost/page?pushedFlag=0',
  '/app/message/select-unread-count',
];

module.exports = [
  {
    name: 'a signed-in start asks for every tab at once, shows Home first and builds the other tabs once Home has its answers, loading no font',
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      // Home's quality ranking answers late: until then no other tab's view is built.
      await t.setFault({ path: HIGH, method: 'GET', mode: 'slow', delayMs: 2500 });
      await t.open('/');
      await page.getByTestId('main-tab-slot-0').getByTestId('home-index-page').waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      const early = await asked(t);
      for (const path of FIRST_REQUESTS) assert.ok(early.includes(path), `${path} asked for at the first show: ${early.join(', ')}`);
      for (const i of [1, 2, 3, 4]) {
        const slot = page.getByTestId(`main-tab-slot-${i}`);
        assert.strictEqual(await slot.locator('[data-testid]').count(), 0, `tab ${i} built before Home had its answers`);
      }

      await page.getByTestId('main-tab-slot-0').getByTestId('home-quality-cell').first().waitFor({ timeout: 20000 });
      await page.getByTestId('main-tab-slot-1').getByTestId('institution-row').first().waitFor({ state: 'attached', timeout: 20000 });
      await page.getByTestId('main-tab-slot-4').getByTestId('profile-settings').waitFor({ state: 'attached', timeout: 20000 });
      await page.waitForTimeout(500);
      const later = await asked(t);
      const twice = later.filter((k, i) => later.indexOf(k) !== i);
      assert.deepStrictEqual(twice, [], `asked again once the views were built: ${twice.join(', ')}`);
      assert.strictEqual(later.filter((k) => k === '/qor/user/get-user-info').length, 1, 'the gate and the Me tab share one current-user request');
      // A font that arrives while the views are built lays the whole document out again.
      assert.deepStrictEqual(await t.fonts(), [], 'fonts loaded by the start');
    },
  },
  {
    name: 'a tap on a tab whose view is not yet built shows it with its content',
    touch: true,
    async run(t) {
      const { page } = t;
      await t.signIn();
      await t.setFault({ path: HIGH, method: 'GET', mode: 'slow', delayMs: 4000 });
      await t.open('/main');
      await page.getByTestId('main-tab-slot-0').getByTestId('home-index-page').waitFor({ timeout: 20000 });
      await page.getByTestId('main-tab-3').tap();
      const messages = page.getByTestId('main-tab-slot-3').getByTestId('messages-tile-回复我的');
      await messages.waitFor({ state: 'visible', timeout: 3000 });
      // Home is still waiting, so the tabs not shown are still to be built.
      t.assert.strictEqual(await page.getByTestId('main-tab-slot-2').locator('[data-testid]').count(), 0);
    },
  },
];
