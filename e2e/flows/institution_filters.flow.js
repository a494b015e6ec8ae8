// The directory's four filter panels and the institution search with its history and banner.
const LISTS = ['/app/agency/list', '/app/agency/listByCity', '/app/agency/listByType', '/app/agency/listByCountry'];
/**
 * Nineteen digits, past the 2^53 range in which a JavaScript number is exact, so it stays a
 * string. As a number it would print as 1234567890123456800 and the detail address would no longer
 * match.
 */
const BIG_ID = '1234567890123456789';

/**
 * Turns the logged list of key and value pairs into an object. A repeated key keeps its last
 * value, and an absent key reads as undefined, which the sort and star checks below rely on.
 */
const queryOf = (r) => Object.fromEntries(r.query.map(([k, v]) => [k, v]));

/**
 * Signs in before the page opens and waits for a first row, so the directory has content before a
 * flow starts counting requests. The returned locator is bound to this tab's slot, which keeps
 * later lookups out of the other tabs.
 */
async function openDirectory(t) {
  await t.signIn();
  await t.open('/main');
  await t.page.getByTestId('main-tab-1').click();
  const directory = t.page.getByTestId('main-tab-slot-1');
  await directory.getByTestId('institution-row').first().waitFor({ state: 'visible', timeout: 30000 });
  return directory;
}

/** The directory requests sent since `from` requests had been seen. */
async function listRequestsSince(t, from) {
  // `from` is an index into the whole request log, so callers must take it from the unfiltered
  // length and not from a count of directory requests.
  return (await t.requests()).slice(from).filter((r) => r.method === 'GET' && LISTS.includes(r.path));
}

/** Applies a panel's choice and waits for the current-filter row to show `label`. */
async function confirmAndSee(t, directory, label) {
  // The panel must be gone before the row is read, otherwise text in the open panel could still be
  // on screen beside it. The label has to match exactly.
  await directory.getByTestId('filter-confirm').click();
  await directory.getByTestId('filter-dropdown').waitFor({ state: 'detached', timeout: 5000 });
  const row = directory.getByTestId('current-selected');
  await row.getByText(label, { exact: true }).waitFor({ timeout: 10000 });
}

async function searchRequests(t) {
  // The directory and the search share this path. A non-empty `agencyName` is what tells a search
  // apart, so plain directory loads drop out here.
  return (await t.requests()).filter((r) => r.method === 'GET' && r.path === '/app/agency/list' && queryOf(r).agencyName);
}

module.exports = [
  {
    name: 'each panel narrows the directory, a failed kind still applies, and 重置 clears the filter',
    timeoutMs: 120000,
    async run(t) {
      const { page, assert } = t;
      const directory = await openDirectory(t);

      // 网点: a city found by its pinyin.
      let seen = (await t.requests()).length;
      // The log length was taken before the panel opens. A directory request sent merely by
      // opening it or by typing in its search would therefore show up in the comparison below.
      await directory.getByTestId('filter-item-1').click();
      await directory.getByText('国内热门城市').waitFor({ timeout: 10000 });
      // A term without matches first proves that the field filters at all. The next term then has
      // to bring rows back and remove the popular cities heading.
      await directory.getByTestId('branch-search').fill('zzzz');
      await directory.getByText('暂无匹配数据', { exact: true }).waitFor({ timeout: 5000 });
      await directory.getByTestId('branch-search').fill('shanghai');
      await directory.getByText('国内热门城市').waitFor({ state: 'detached', timeout: 5000 });
      await directory.getByTestId('filter-panel-1').getByText('上海市', { exact: true }).click();
      await directory.getByTestId('city-row-selected').waitFor({ timeout: 5000 });
      await confirmAndSee(t, directory, '网点：国内/上海市');
      // The comparison covers the complete list of requests, so this pause gives a surplus second
      // request time to appear and fail it.
      await page.waitForTimeout(500);
      let sent = await listRequestsSince(t, seen);
      // The row is labelled 上海市, but the request carries 上海, without the suffix. Query values are
      // strings, hence '1' for the page.
      assert.deepStrictEqual(sent.map((r) => [r.path, queryOf(r).cityNm, queryOf(r).pageNum]), [['/app/agency/listByCity', '上海', '1']]);

      // 网点: a country; the panel shows no earlier choice.
      seen = (await t.requests()).length;
      await directory.getByTestId('filter-item-1').click();
      await directory.getByText('国内热门城市').waitFor({ timeout: 10000 });
      // `count()` does not wait, so the heading awaited above is needed: before the panel is drawn
      // the count would be zero for the wrong reason.
      assert.strictEqual(await directory.getByTestId('hot-city-chip-selected').count(), 0, 'a new panel shows no choice');
      await directory.getByText('国际（含港澳台）', { exact: true }).click();
      await directory.getByTestId('branch-search').fill('美国');
      await directory.getByTestId('filter-panel-1').getByText('美国', { exact: true }).click();
      // The tab in the panel uses full-width brackets, while the row uses plain ones. Both lookups
      // are exact, so each spelling has to stay as it is.
      await confirmAndSee(t, directory, '网点：国际(含港澳台)/美国');
      await page.waitForTimeout(500);
      sent = await listRequestsSince(t, seen);
      assert.deepStrictEqual(sent.map((r) => [r.path, queryOf(r).countryNm]), [['/app/agency/listByCountry', '美国']]);

      // 业务类型: the options of "移民方式" fail; the kind alone is applied.
      await t.setFault({ path: '/app/business/select/option/1', mode: 'message', code: 500, message: '选项加载失败' });
      seen = (await t.requests()).length;
      await directory.getByTestId('filter-item-2').click();
      // Waiting for an option of the first kind shows that its options had loaded. Without that,
      // their absence after the failure would prove nothing.
      await directory.getByText('美洲', { exact: true }).waitFor({ timeout: 10000 });
      await directory.getByText('移民方式', { exact: true }).click();
      // The message marks the moment the failure has been handled, so the count that follows reads
      // the panel after it and not during loading.
      await t.see('选项加载失败');
      assert.strictEqual(await directory.getByText('美洲', { exact: true }).count(), 0, 'the earlier kind\'s options are gone');
      await confirmAndSee(t, directory, '业务类型：移民方式');
      await page.waitForTimeout(500);
      sent = await listRequestsSince(t, seen);
      // The raw pairs are compared here, order included, so an extra parameter of whatever name
      // fails the check. With no option chosen, the request holds the paging values alone.
      assert.deepStrictEqual(sent.map((r) => [r.path, r.query]), [['/app/agency/listByType', [['pageNum', '1'], ['pageSize', '10']]]]);
      await t.clearFaults();

      // 排序, then 更多 in its place; switching panels swaps them at once.
      seen = (await t.requests()).length;
      await directory.getByTestId('filter-item-1').click();
      await directory.getByTestId('filter-panel-1').waitFor();
      await directory.getByTestId('filter-item-3').click();
      // Once the new panel is there, the old one is counted without a wait, so a moment in which
      // both are present fails the flow.
      await directory.getByTestId('filter-panel-3').waitFor({ timeout: 2000 });
      assert.strictEqual(await directory.getByTestId('filter-panel-1').count(), 0);
      await directory.getByText('由高到低', { exact: true }).click();
      await confirmAndSee(t, directory, '排序：由高到低');
      await directory.getByTestId('filter-item-4').click();
      await directory.getByTestId('star-tag-marked').getByText('不限').waitFor();
      await directory.getByText('4星以上', { exact: true }).click();
      await confirmAndSee(t, directory, '更多：4星以上');
      await page.waitForTimeout(500);
      sent = await listRequestsSince(t, seen);
      // One request per confirmed panel. The second has no `sortField` or `order`, which shows
      // that a new filter replaces the previous one: 由高到低 gives total_score and '1', then 4星以上
      // gives '4' alone.
      assert.deepStrictEqual(
        sent.map((r) => [r.path, queryOf(r).sortField, queryOf(r).order, queryOf(r).totalStar]),
        [
          ['/app/agency/list', 'total_score', '1', undefined],
          ['/app/agency/list', undefined, undefined, '4'],
        ],
      );

      await directory.getByText('重置', { exact: true }).click();
      await directory.getByTestId('current-selected').waitFor({ state: 'detached', timeout: 5000 });
      await directory.getByTestId('institution-row').first().waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'search: results after the debounce, Enter keeps the term, the chip searches it again, failures and the banner',
    timeoutMs: 120000,
    async run(t) {
      const { page, assert } = t;
      await openDirectory(t);
      await page.getByTestId('institutions-search').click();
      await t.waitForPath((p) => p.startsWith('/institutions/search'));
      const field = page.getByTestId('institutions-search-field');
      await field.waitFor();
      // The focus is read once, without a retry, so the field must already hold it when it becomes
      // visible.
      assert.ok(await field.evaluate((el) => el === document.activeElement), 'the field has the focus');
      await t.see('没搜索到目标机构？');
      assert.strictEqual(await page.getByText('历史搜索').count(), 0, 'no history yet');

      // Typing searches after the debounce; Enter searches at once and keeps the term.
      await field.pressSequentially('环球', { delay: 50 });
      await page.getByTestId('search-row').first().waitFor({ timeout: 10000 });
      assert.deepStrictEqual((await searchRequests(t)).map((r) => queryOf(r).agencyName), ['环球']);
      await field.press('Enter');
      // Leaves time for a leftover debounced search to fire after Enter. Exactly two requests are
      // expected: one from typing, one from Enter.
      await page.waitForTimeout(800);
      assert.deepStrictEqual((await searchRequests(t)).map((r) => queryOf(r).agencyName), ['环球', '环球']);

      // A long name with emoji and a 19-digit id is found and opens its detail.
      await field.fill('环球远航国际移民服务集团');
      const flagship = page.getByTestId('search-row').filter({ hasText: '华南区域旗舰中心' });
      await flagship.first().waitFor({ timeout: 10000 });
      await flagship.first().click();
      // The whole address is compared, so an id that was rounded on its way from the answer to the
      // route fails here.
      await t.waitForPath((p) => p === `/institutions/detail?agencyId=${BIG_ID}`);
      // `:visible` passes over back arrows that are in the document but not shown.
      await page.locator('[aria-label="返回"]:visible').first().click();
      await t.waitForPath((p) => p.startsWith('/institutions/search'));

      // Reopened, the page shows the kept term; its chip searches it once.
      await page.locator('[aria-label="返回"]:visible').first().click();
      await t.waitForPath((p) => !p.startsWith('/institutions/search'));
      await page.getByTestId('institutions-search').click();
      await t.see('历史搜索');
      // Counted after the page has reopened, so that the difference belongs to the chip alone.
      // Filling the field from the chip must not start a debounced search as well, and the 800 ms
      // wait below would expose one.
      const before = (await searchRequests(t)).length;
      await page.getByTestId('history-chip').getByText('环球', { exact: true }).click();
      await page.getByTestId('search-row').first().waitFor({ timeout: 10000 });
      await page.waitForTimeout(800);
      assert.strictEqual((await searchRequests(t)).length, before + 1, 'a chip searches once');

      // A term with many matches pages on.
      await field.fill('移民');
      await field.press('Enter');
      await page.getByTestId('search-row').first().waitFor({ timeout: 10000 });
      // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of
      // the results first.
      const box = await page.getByTestId('search-results').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Twenty turns of 800 add up to 16000 pixels, with short rests so that the list can react
      // between them.
      for (let i = 0; i < 20; i++) {
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(60);
      }
      await page.waitForTimeout(800);
      // Earlier terms are filtered out, since their requests are still in the log. How many pages
      // load depends on the scrolling, so the check asks for page '2' and not for an exact list.
      const pages = (await searchRequests(t)).filter((r) => queryOf(r).agencyName === '移民').map((r) => queryOf(r).pageNum);
      assert.ok(pages.includes('2'), `a second page was asked for: ${pages}`);

      // A failed search says so.
      await t.setFault({ path: '/app/agency/list', mode: 'message', code: 500, message: '服务器开小差了' });
      await field.fill('失败');
      await field.press('Enter');
      // The text expected is the page's own, not the message that the fault sends.
      await t.see('搜索失败，请重试');
      await t.clearFaults();

      // No match shows the search placeholder.
      await field.fill('无此机构zzz');
      await field.press('Enter');
      await t.see('没有找到内容，');

      // The clear cross returns to the history; the banner's link opens the listing request.
      await page.getByTestId('institutions-search-clear').click();
      await t.see('历史搜索');
      await page.getByTestId('listing-banner-link').click();
      await t.waitForPath((p) => p.startsWith('/profile/apply_info'));
    },
  },
  {
    name: 'the branch list follows a finger: a swipe brings the next cities, a rail letter its group, a tap chooses',
    touch: true,
    async run(t) {
      const { assert } = t;
      const directory = await openDirectory(t);
      await directory.getByTestId('filter-item-1').tap();
      const panel = directory.getByTestId('filter-panel-1');
      const list = panel.getByTestId('indexed-city-list');
      await list.getByText('阿坝藏族羌族自治州', { exact: true }).waitFor({ timeout: 10000 });
      const place = (name) => list.getByText(name, { exact: true });
      // A row scrolled out of the list still counts as visible to Playwright, so the flow asks
      // whether it lies inside the list's box.
      const shown = (name) => t.inView(place(name), list);
      const comesIntoView = async (name) => {
        // Polls up to twenty times, 100 ms apart, which gives a jump about two seconds to settle.
        // The assertion then looks once more and names the missing place.
        for (let i = 0; i < 20 && !(await shown(name)); i++) await t.page.waitForTimeout(100);
        assert.ok(await shown(name), `${name} is shown in the list`);
      };

      // 白城市 is the first place under B, below the eleven under A. The finger drags and rests
      // before it lifts, so the list stands still under the tap that follows, as a user waits
      // for it to before choosing.
      for (let i = 0; i < 6 && !(await shown('白城市')); i++) await t.swipe(list, -240, { hold: 150 });
      assert.ok(await shown('白城市'), 'a swipe up brings the B cities');
      // Playwright's tap scrolls its target into view by itself. The assertion before it is
      // therefore what proves that the swipe did the work.
      await place('白城市').tap();
      await panel.getByTestId('city-row-selected').getByText('白城市').waitFor({ timeout: 5000 });

      // The rail is looked up in the panel and the places in the list, so a letter on the rail
      // cannot pass for a row. Z has to jump to the far end, and 顶部 has to undo it.
      await panel.getByTestId('city-rail-Z').tap();
      await comesIntoView('枣庄市');
      await panel.getByTestId('city-rail-顶部').tap();
      await comesIntoView('阿坝藏族羌族自治州');
    },
  },
];
