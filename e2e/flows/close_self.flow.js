// A page that closes itself after its work closes only itself (with what stands above it), once:
// a post published while the institution picker stands over its composer, a picker row and the
// cover editor's "确定" tapped twice.
const ADD = '/app/islandPost/add';
const UPLOAD = '/file/batch-upload';

async function openComposer(t) {
  const { page } = t;
  await t.open('/main');
  await page.getByTestId('main-tab-2').tap();
  const slot = page.getByTestId('main-tab-slot-2');
  await slot.getByTestId('island-post-card').first().waitFor({ timeout: 30000 });
  await slot.getByTestId('island-publish-button').tap();
  await page.getByTestId('island-publish-page').waitFor({ timeout: 15000 });
}

/** Taps the field and types `text` with the keyboard, as a phone user does. */
async function typeInto(page, testId, text) {
  await page.getByTestId(testId).tap();
  await page.keyboard.insertText(text);
}

/** From the composer, opens the institution picker and searches for `name`. */
async function openPicker(t, name) {
  const { page } = t;
  await page.getByTestId('publish-agency-add').tap();
  await page.getByTestId('institutions-search-page').waitFor({ timeout: 15000 });
  await typeInto(page, 'institutions-search-field', name);
  await page.getByTestId('institutions-search-field').press('Enter');
  await page.getByTestId('picker-row').first().waitFor({ timeout: 15000 });
}

/**
 * Two taps on `locator` that both reach it before the page redraws, as a quick double tap does on a
 * phone while the page is still sliding away (a browser redraws between two real taps).
 */
async function tapTwice(locator) {
  await locator.evaluate((el) => {
    el.click();
    el.click();
  });
}

async function posts(t) {
  return (await t.requests()).filter((r) => r.path === ADD && r.method === 'POST');
}

module.exports = [
  {
    name: 'a post published while the institution picker is opened during a slow upload is sent once and closes its composer',
    touch: true,
    timeoutMs: 120000,
    async run(t) {
      const { page, assert, sample } = t;
      await t.signIn();
      await openComposer(t);
      await typeInto(page, 'island-publish-text', `慢上传的帖子 ${Date.now()}`);
      await page.evaluate(() => window.__pelvaroFakes.galleryPicker.willPickPictures(1));
      await page.getByTestId('publish-add-media').tap();
      await page.getByText('选择图片', { exact: true }).tap();
      await page.getByTestId('publish-picture').first().waitFor({ timeout: 10000 });

      await t.setFault({ path: UPLOAD, mode: 'slow', delayMs: 4000 });
      await page.getByTestId('island-publish-submit').tap();
      await openPicker(t, sample.store.data.agencies[0].agencyName);

      await t.see('发布成功', 20000);
      await page.getByTestId('island-publish-page').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('institutions-search-page').waitFor({ state: 'detached', timeout: 10000 });
      assert.ok(await page.getByTestId('main-tab-slot-2').isVisible(), 'the Islands tab shows again');
      await page.waitForTimeout(1000);
      assert.strictEqual((await posts(t)).length, 1, 'one post');
      assert.strictEqual(await t.pathNow(), '/main');
    },
  },
  {
    name: 'a picker row tapped twice closes the picker only, and the composer keeps the institution',
    touch: true,
    timeoutMs: 90000,
    async run(t) {
      const { page, assert, sample } = t;
      await t.signIn();
      await openComposer(t);
      const agency = sample.store.data.agencies[0];
      await openPicker(t, agency.agencyName);
      await tapTwice(page.getByTestId('picker-row').first());
      await page.getByTestId('institutions-search-page').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('publish-agency').first().waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      assert.ok(await page.getByTestId('island-publish-page').isVisible(), 'the composer stays');
      assert.strictEqual(await page.getByTestId('publish-agency').count(), 1);
      assert.ok((await page.getByTestId('publish-agency').first().innerText()).includes(agency.agencyName.trim()));
      assert.strictEqual(await t.pathNow(), '/island/publish');
    },
  },
  {
    name: 'the cover editor\'s "确定" tapped twice closes the editor only, with one result',
    touch: true,
    timeoutMs: 120000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await openComposer(t);
      await page.evaluate((src) => void window.__pelvaroCoverEditor.open(src, '', 2000, ''), `${t.apiUrl}/media/sample.webm`);
      await page.getByTestId('island-publish-cover-edit-page').waitFor({ timeout: 15000 });
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="cover-frame"]').length === 8, null, { timeout: 30000 });
      await tapTwice(page.getByTestId('cover-confirm'));
      await page.getByTestId('island-publish-cover-edit-page').waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForTimeout(500);
      assert.ok(await page.getByTestId('island-publish-page').isVisible(), 'the composer stays');
      const results = await page.evaluate(() => window.__pelvaroCoverEditor.results);
      assert.strictEqual(results.length, 1);
      assert.strictEqual(results[0].isLocal, false);
      assert.strictEqual(await t.pathNow(), '/island/publish');
    },
  },
];
