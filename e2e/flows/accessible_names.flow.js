// Signed-in pages as a screen reader meets them: every control a finger can reach has a name, every
// picture an alt text (empty when it only decorates), and the rows of tabs are tab lists whose
// selected tab is marked.

/**
 * In the page: the shown controls (tab stops and button-like elements) without a name. Icon-font
 * glyphs (private-use characters) are no name.
 */
function unnamedControls() {
  // Without the u flag the pattern works on UTF-16 units, so the private-use planes from U+F0000
  // up are matched as surrogate pairs: a high half in DB80–DBFF and any low half.
  const glyphs = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;
  const found = [];
  for (const el of document.querySelectorAll('[tabindex="0"], [role="button"], [role="link"], [role="tab"], button, a')) {
    // closest() starts at the element itself, so a control that is hidden from screen readers,
    // directly or through an ancestor, needs no name.
    if (el.closest('[aria-hidden="true"]')) continue;
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    // A display of none on an ancestor does not show in the element's own computed style, but it
    // leaves an empty box, so the size test catches it.
    if (style.visibility === 'hidden' || style.display === 'none' || box.width === 0 || box.height === 0) continue;
    const label = (el.getAttribute('aria-label') || '').trim();
    const text = (el.innerText || '').replace(glyphs, '').trim();
    // One picture with a non-empty alt is enough to name its control; decorative pictures add
    // nothing to the joined text.
    const alts = [...el.querySelectorAll('img[alt]')].map((i) => i.alt).join('').trim();
    if (!label && !text && !alts) found.push(el.getAttribute('data-testid') || el.outerHTML.slice(0, 120));
  }
  // Rows of a list share a test id, so the set reports a fault repeated in each row once.
  return [...new Set(found)];
}

/** Pictures without an alt attribute, by address. */
const picturesWithoutAlt = () => [...document.querySelectorAll('img:not([alt])')].map((i) => i.getAttribute('src'));

/**
 * Both checks run inside the page and can use nothing from this module's scope. Comparing with an
 * empty array, rather than a count, makes a failure print the offending controls or pictures.
 */
async function expectNamed(t, where) {
  await t.page.waitForTimeout(600);
  t.assert.deepStrictEqual(await t.page.evaluate(unnamedControls), [], `controls without a name on ${where}`);
  t.assert.deepStrictEqual(await t.page.evaluate(picturesWithoutAlt), [], `pictures without an alt text on ${where}`);
}

module.exports = [
  {
    name: 'every control a finger reaches on the tabs, an institution and a thread has a name, every picture an alt text',
    touch: true,
    timeoutMs: 90000,
    async run(t) {
      const { page } = t;
      await t.signIn();
      await t.open('/main');
      await page.getByTestId('main-tab-slot-0').getByTestId('home-quality-cell').first().waitFor({ timeout: 30000 });
      await expectNamed(t, 'Home');
      // Each pair is a tab's index and a test id that appears once its content is drawn. Tab 0 is
      // missing because it was checked above, right after the shell opened.
      const tabs = [
        [1, 'institution-row'],
        [2, 'island-post-card'],
        [3, 'messages-tile-回复我的'],
        [4, 'profile-settings'],
      ];
      for (const [index, content] of tabs) {
        await page.getByTestId(`main-tab-${index}`).tap();
        // The search stays within the tab's own slot, so matching content in another slot cannot
        // end the wait early.
        await page.getByTestId(`main-tab-slot-${index}`).getByTestId(content).first().waitFor({ timeout: 30000 });
        await expectNamed(t, `tab ${index}`);
      }
      await page.getByTestId('main-tab-1').tap();
      await page.getByTestId('main-tab-slot-1').getByTestId('institution-row').first().tap();
      const card = page.getByTestId('detail-scroll').locator('[data-testid="recommended-item"]').first();
      await card.waitFor({ timeout: 30000 });
      // Either label will do, since whether the institution is already followed depends on the
      // data.
      await page.getByRole('button', { name: /^(关注|取消关注)$/ }).waitFor();
      await expectNamed(t, 'an institution');

      await card.getByTestId('recommended-item-more').tap();
      await page.getByTestId('sheet-barrier').waitFor();
      await expectNamed(t, 'the discussion sheet');
      await page.getByText('返回', { exact: true }).last().tap();
      // The barrier has to be gone before the next tap, or it could still lie over the card.
      await page.getByTestId('sheet-barrier').waitFor({ state: 'detached' });

      // Beside the avatar: no picture or link of the card takes the tap there.
      await card.tap({ position: { x: 24, y: 24 } });
      await page.getByTestId('descussion-desc-page').getByTestId('level-one-comment').first().waitFor({ timeout: 30000 });
      await expectNamed(t, 'a thread');
      await page.getByTestId('reply-entry-bar').tap();
      await page.getByTestId('reply-emoji-button').tap();
      await expectNamed(t, 'the reply composer');
    },
  },
  {
    name: 'the shell bar and the Islands feeds are tab lists whose selected tab follows a tap',
    touch: true,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await t.open('/main');
      const bar = page.getByTestId('main-bottom-nav-bar');
      await bar.getByRole('tab', { name: '首页', selected: true }).waitFor({ timeout: 30000 });
      await bar.getByRole('tab', { name: '群岛', selected: false }).tap();
      await bar.getByRole('tab', { name: '群岛', selected: true }).waitFor();
      // The count shows that the earlier tab lost its mark, which the wait for the new one alone
      // would not.
      assert.strictEqual(await bar.getByRole('tab', { selected: true }).count(), 1);
      assert.strictEqual(await bar.getAttribute('role'), 'tablist');

      const islands = page.getByTestId('main-tab-slot-2');
      // The tab list is picked by a label it contains, as the slot may hold others.
      const feeds = islands.getByRole('tablist').filter({ hasText: '精选' }).first();
      await feeds.getByRole('tab', { name: '最新发布', selected: true }).waitFor({ timeout: 30000 });
      await feeds.getByRole('tab', { name: '精选', selected: false }).tap();
      await feeds.getByRole('tab', { name: '精选', selected: true }).waitFor();
      await feeds.getByRole('tab', { name: '最新发布', selected: false }).waitFor();
    },
  },
];
