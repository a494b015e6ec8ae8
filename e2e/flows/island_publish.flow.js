// Writing an island post with pictures and an institution, its failures, the video cover editor and
// the full-screen video player.
const ADD = '/app/islandPost/add';
const UPLOAD = '/file/batch-upload';
/**
 * A small picture kept in the source, so that the plain build's flow can hand the browser a file
 * without reading one from disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Does not sign in, so callers do that first. The first card is awaited before the publish button
 * is pressed, which means the composer opens over a loaded feed.
 */
async function openComposer(t) {
  const { page } = t;
  await t.open('/main');
  await page.getByTestId('main-tab-2').click();
  const slot = page.getByTestId('main-tab-slot-2');
  await slot.getByTestId('island-post-card').first().waitFor({ timeout: 30000 });
  await slot.getByTestId('island-publish-button').click();
  await page.getByTestId('island-publish-page').waitFor({ timeout: 15000 });
}

/**
 * The button's computed background stands for its state in these flows: the pale tone while there
 * is nothing to publish, the strong blue once there is.
 */
async function publishColour(page) {
  return page.getByTestId('island-publish-submit').evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Scripts the picker fake with `count` pictures and adds them through the media sheet or the tile. */
async function addPictures(page, count) {
  // The count beforehand decides both the route through the media sheet and the total to wait for.
  const before = await page.getByTestId('publish-picture').count();
  // The fake has to know its answer before the tile is clicked, since the click may ask for
  // pictures at once.
  await page.evaluate((n) => window.__pelvaroFakes.galleryPicker.willPickPictures(n), count);
  await page.getByTestId('publish-add-media').click();
  // With no pictures yet, the tile opens a sheet on which pictures must be chosen. Once one is
  // there, it leads to the picker directly and the sheet's entry would never appear.
  if (before === 0) await page.getByText('选择图片', { exact: true }).click();
  // Waits for the exact total, so a lost or doubled picture times out. With none before and three
  // asked for, it waits for 3.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="publish-picture"]').length === n, before + count, { timeout: 10000 });
}

/**
 * Zero pictures skips the picker altogether, which leaves a post that needs no upload.
 */
async function writePost(t, text, pictures) {
  await openComposer(t);
  await t.page.getByTestId('island-publish-text').fill(text);
  if (pictures) await addPictures(t.page, pictures);
}

/**
 * Reads the whole log since the flow began, so a flow that posts twice must compare with an
 * earlier count, as the refused post's flow does.
 */
async function requestsTo(t, path) {
  return (await t.requests()).filter((r) => r.path === path && r.method === 'POST');
}

/** The `<video>` elements of the full-screen player. */
async function playerVideos(page) {
  // The values are read inside the page, because elements themselves cannot be handed back.
  // Opacity is checked on the parent too: a faded parent leaves the child's own computed opacity
  // at 1.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="video-player-page"] video')].map((v) => ({
      playing: !v.paused,
      muted: v.muted,
      time: v.currentTime,
      rate: v.playbackRate,
      visible: getComputedStyle(v).opacity !== '0' && getComputedStyle(v.parentElement).opacity !== '0',
    })),
  );
}

/**
 * `index` points into the sample posts and must exist, since the post's id builds the address. It
 * signs in and loads the detail page anew each time, then returns the post so the caller can check
 * its data.
 */
async function openPlayer(t, index) {
  const { page, sample } = t;
  const post = sample.store.data.posts[index];
  await t.signIn();
  await t.open(`/island/detail?postId=${post.postId}`);
  await page.getByTestId('island-detail-video').click({ timeout: 30000 });
  await page.getByTestId('video-player-page').waitFor({ timeout: 10000 });
  return post;
}

async function orientationRequests(page) {
  return page.evaluate(() => window.__pelvaroFakes.orientation.requests);
}

module.exports = [
  {
    name: 'a post with text, two pictures and an institution is published and shows first in 最新发布',
    timeoutMs: 120000,
    async run(t) {
      const { page, assert, sample } = t;
      await t.signIn();
      await openComposer(t);
      assert.strictEqual(await publishColour(page), 'rgb(217, 233, 255)', '"发布" starts pale');
      // The time makes the text unique, so finding it in the feed later cannot be the work of
      // another post.
      const text = `岛屿新帖 ${Date.now()}`;
      await page.getByTestId('island-publish-text').fill(text);
      assert.strictEqual(await publishColour(page), 'rgb(2, 111, 236)');
      // Three are added and the middle one is removed, as `nth` counts from zero. The upload below
      // must therefore hold pic1.png and pic3.png, in that order.
      await addPictures(page, 3);
      await page.getByTestId('publish-remove-picture').nth(1).click();
      assert.strictEqual(await page.getByTestId('publish-picture').count(), 2);

      const agency = sample.store.data.agencies[0];
      await page.getByTestId('publish-agency-add').click();
      await page.getByTestId('institutions-search-page').waitFor({ timeout: 15000 });
      await page.getByTestId('institutions-search-field').fill(agency.agencyName);
      await page.getByTestId('institutions-search-field').press('Enter');
      // Opened from the composer, the search offers rows to pick, and a click returns to the
      // composer instead of opening a detail page.
      await page.getByTestId('picker-row').first().click({ timeout: 15000 });
      await page.getByTestId('island-publish-page').waitFor({ timeout: 10000 });
      await page.getByTestId('publish-agency').first().waitFor({ timeout: 10000 });
      // Read now because the composer is gone after publishing. The comparison waits until the
      // requests have been checked.
      const linkedName = (await page.getByTestId('publish-agency').first().innerText()).trim();

      await page.getByTestId('island-publish-submit').click();
      await t.see('发布成功');
      await page.getByTestId('island-publish-page').waitFor({ state: 'detached', timeout: 10000 });

      const uploads = await requestsTo(t, UPLOAD);
      // Both pictures have to travel in a single request, as two parts of the same name.
      assert.strictEqual(uploads.length, 1, 'one batch upload');
      assert.strictEqual(uploads[0].query.find(([k]) => k === 'bizType')[1], 'ISLAND_IMAGE');
      assert.deepStrictEqual(uploads[0].parts.map((p) => [p.name, p.filename]), [['files', 'pic1.png'], ['files', 'pic3.png']]);
      const [add] = await requestsTo(t, ADD);
      const body = JSON.parse(add.bodyText);
      // `JSON.parse` keeps the order of named keys, so this pins the order in which the fields
      // were written as well as their names.
      assert.deepStrictEqual(Object.keys(body), ['title', 'content', 'mediaType', 'videoCoverUrl', 'mediaList', 'agencyIdList']);
      assert.deepStrictEqual(Object.keys(body.mediaList[0]), ['fileType', 'fileUrl', 'fileExt', 'fileSize', 'sortOrder', 'videoOrientation']);
      assert.strictEqual(body.mediaType, 1);
      // The numbering runs over what is left after the removal: 0 and 1, not 0 and 2.
      assert.deepStrictEqual(body.mediaList.map((m) => m.sortOrder), [0, 1]);
      // Checked on the raw text, since parsing would turn the id into a number and could round a
      // long one. It also pins that the id is sent without quotes and that the list comes last.
      assert.ok(add.bodyText.endsWith(`"agencyIdList":[${agency.agencyId}]}`), add.bodyText);
      assert.ok(linkedName.includes(agency.agencyName.trim()), linkedName);

      // The lists reuse their cells: the first card is the highest one of the feed on screen, not the
      // first in the page (the other feed waits beside it).
      const topCardHas = (want) =>
        ([...document.querySelectorAll('[data-testid="main-tab-slot-2"] [data-testid="island-post-card"]')]
          .filter((c) => Math.abs(c.getBoundingClientRect().left) < innerWidth / 2)
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0]
          ?.textContent ?? '').includes(want);
      // The function runs inside the page, so the text is passed as an argument and not captured.
      // A feed lying one full width aside fails the half-width test, and an empty feed gives an
      // empty string, hence false, until a card arrives.
      await page.waitForFunction(topCardHas, text, { timeout: 15000 });
      assert.ok(await page.evaluate(topCardHas, text));
    },
  },
  {
    name: 'the plain build picks a picture through the browser\'s file chooser and publishes it without text',
    build: 'plain',
    timeoutMs: 120000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await openComposer(t);
      await page.getByTestId('publish-add-media').click();
      // The wait for the chooser starts together with the click. Started afterwards, it could miss
      // the event.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('选择图片', { exact: true }).click()]);
      await chooser.setFiles([{ name: 'harbour.png', mimeType: 'image/png', buffer: PNG }]);
      await page.getByTestId('publish-picture').first().waitFor({ timeout: 10000 });
      await page.getByTestId('island-publish-submit').click();
      await t.see('发布成功');
      const [upload] = await requestsTo(t, UPLOAD);
      assert.deepStrictEqual(upload.parts.map((p) => [p.name, p.filename]), [['files', 'harbour.png']]);
      const body = JSON.parse((await requestsTo(t, ADD))[0].bodyText);
      // Without text, both fields are still sent, as empty strings. An absent field would read as
      // undefined and fail.
      assert.strictEqual(body.title, '');
      assert.strictEqual(body.content, '');
      assert.strictEqual(body.mediaList.length, 1);
    },
  },
  {
    name: 'a refused post without msg and an upload without an address keep the input',
    timeoutMs: 120000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await writePost(t, '会被拒绝的帖子', 0);
      // The transport succeeds and the refusal is in the body alone. As there is no msg, the page
      // has to fall back on its own wording.
      await t.setFault({ path: ADD, mode: 'status', status: 200, contentType: 'application/json', body: '{"code":500}' });
      await page.getByTestId('island-publish-submit').click();
      await t.see('发布失败，请稍后重试');
      assert.strictEqual(await page.getByTestId('island-publish-text').inputValue(), '会被拒绝的帖子');
      // The colour shows that the button came back after the failure, so the user can try again
      // with the same text.
      assert.strictEqual(await publishColour(page), 'rgb(2, 111, 236)', 'enabled again');
      await t.clearFaults();

      await addPictures(page, 2);
      // The refused attempt is already in the log, so the later check compares with this count and
      // not with zero.
      const before = (await requestsTo(t, ADD)).length;
      // The answer claims success and its second entry is complete, but the first has an empty
      // address. One unusable picture must be enough to hold back the whole post.
      await t.setFault({
        path: UPLOAD,
        mode: 'status',
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: '上传成功', data: [{ url: '' }, { url: `${t.apiUrl}/uploads/x.png`, fileSuffix: '.png', fileSize: 1 }] }),
      });
      // The first failure showed the same words. They have to be gone first, or the check after
      // the next click would be met by the old message.
      await t.notSee('发布失败，请稍后重试', 5000);
      await page.getByTestId('island-publish-submit').click();
      await t.see('发布失败，请稍后重试');
      // Gives a post sent in spite of the bad upload time to reach the log before it is counted.
      await page.waitForTimeout(500);
      assert.strictEqual((await requestsTo(t, ADD)).length, before, 'no post after the bad upload');
      assert.strictEqual(await page.getByTestId('publish-picture').count(), 2);
      assert.ok(await page.getByTestId('island-publish-page').isVisible());
    },
  },
  {
    name: 'the cover editor takes eight frames of the sample clip, follows a drag and returns a gallery cover',
    timeoutMs: 120000,
    async run(t) {
      const { page, assert } = t;
      await t.signIn();
      await t.open('/main');
      await page.getByTestId('main-tab-0').waitFor({ timeout: 30000 });
      // `void` discards what `open` returns. `evaluate` waits for a returned promise, and one that
      // settles when the editor closes would block the flow here.
      await page.evaluate((src) => void window.__pelvaroCoverEditor.open(src, '', 2000, ''), `${t.apiUrl}/media/sample.webm`);
      await page.getByTestId('island-publish-cover-edit-page').waitFor({ timeout: 15000 });
      await t.see('修改封面');
      // The null fills the argument's place, since the options come third. Without it the timeout
      // would be taken for the argument.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="cover-frame"]').length === 8, null, { timeout: 30000 });
      // A function and not a value, so that each call reads the picture shown at that moment.
      const preview = () => page.getByTestId('cover-preview-image').locator('img').first().getAttribute('src');
      const first = await preview();
      assert.ok(first && first.startsWith('blob:'), `a frame in the preview: ${first}`);

      const strip = await page.getByTestId('cover-frame-strip').boundingBox();
      const y = strip.y + strip.height / 2;
      // The drag starts 4 pixels inside the left edge and ends 4 inside the right. For a strip 308
      // wide, step 5 lands at 4 + 300 × 5 / 10 = 154, its middle.
      await page.mouse.move(strip.x + 4, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(strip.x + 4 + ((strip.width - 8) * i) / 10, y);
        // Short rests spread the moves over time, as a hand would, instead of delivering them in
        // one burst.
        await page.waitForTimeout(20);
      }
      await page.mouse.up();
      // The address before the drag goes in as an argument, and the wait ends once the preview
      // shows a different picture.
      await page.waitForFunction((was) => {
        const img = document.querySelector('[data-testid="cover-preview-image"] img');
        return img && img.getAttribute('src') !== was;
      }, first, { timeout: 10000 });

      await page.getByTestId('cover-tab-1').click();
      await page.getByTestId('cover-preview-empty').waitFor({ timeout: 5000 });
      // Confirming with nothing chosen has to be refused and leave the editor open. The single
      // result counted at the end shows that this attempt returned nothing.
      await page.getByTestId('cover-confirm').click();
      await t.see('请先选择封面');

      await page.evaluate(() => window.__pelvaroFakes.galleryPicker.willPickPictures(1, 'cover'));
      await page.getByText('选择本地图片', { exact: true }).click();
      // The button's changed wording tells that the picture has arrived, so confirming cannot run
      // ahead of it.
      await t.see('重新选择图片');
      await page.getByTestId('cover-confirm').click();
      await page.getByTestId('island-publish-cover-edit-page').waitFor({ state: 'detached', timeout: 10000 });
      const results = await page.evaluate(() => window.__pelvaroCoverEditor.results);
      assert.strictEqual(results.length, 1);
      // The cover came from the gallery and not from the clip, and the result has to say so.
      assert.strictEqual(results[0].isLocal, true);
      assert.ok(results[0].path.startsWith('blob:'), results[0].path);
    },
  },
  {
    name: 'a landscape post video plays with sound, changes speed, fades its controls and turns sideways',
    timeoutMs: 120000,
    async run(t) {
      const { page, assert } = t;
      const post = await openPlayer(t, 0);
      // Guards the sample data: were another post to come first, the sideways steps below would
      // fail for an unclear reason.
      assert.strictEqual(post.mediaList[0].videoOrientation, 0, 'the first sample post is a landscape video');
      await page.getByTestId('video-controls').waitFor({ timeout: 15000 });
      // Not being paused is not enough, since that also holds while a clip is still loading. A
      // time above zero shows that it really runs.
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="video-player-page"] video')].some((v) => !v.paused && v.currentTime > 0),
        null,
        { timeout: 15000 },
      );
      const [video] = await playerVideos(page);
      assert.strictEqual(video.muted, false, 'sound on');

      await page.getByTestId('video-speed').click();
      await page.getByTestId('video-speed-1.5').click();
      assert.strictEqual((await playerVideos(page))[0].rate, 1.5);

      // Nothing touches the player in this wait, so the controls have to leave by themselves
      // within six seconds. One click on the picture brings them back.
      await page.getByTestId('video-controls').waitFor({ state: 'detached', timeout: 6000 });
      await page.getByTestId('video-touch-area').click();
      await page.getByTestId('video-controls').waitFor({ timeout: 3000 });

      await page.getByTestId('video-player-fullscreen').click();
      await page.getByTestId('video-player-back').waitFor({ timeout: 5000 });
      assert.strictEqual(await page.getByTestId('video-player-close').count(), 0, 'only the back arrow while sideways');
      // The full log is compared, so a doubled request or an early one made when the player opened
      // would fail.
      assert.deepStrictEqual(await orientationRequests(page), ['landscape']);
      await page.getByTestId('video-player-back').click();
      await page.getByTestId('video-player-close').waitFor({ timeout: 5000 });
      assert.deepStrictEqual(await orientationRequests(page), ['landscape', 'portrait']);

      await page.getByTestId('video-player-close').click();
      await page.getByTestId('video-player-page').waitFor({ state: 'detached', timeout: 5000 });
      // Counts across the whole document, so a player left behind by the detail page is caught
      // too.
      assert.strictEqual(await page.evaluate(() => document.querySelectorAll('video').length), 0, 'no video left');
      // Closing may repeat the request, so the check is on the last one: the screen must end
      // upright.
      assert.deepStrictEqual((await orientationRequests(page)).at(-1), 'portrait');
    },
  },
  {
    name: 'a portrait video offers no sideways view, and a missing clip shows the cover only',
    timeoutMs: 120000,
    // The missing clip answers 404.
    allowErrors: [/status of 404/],
    async run(t) {
      const { page, assert } = t;
      await openPlayer(t, 1);
      await page.getByTestId('video-controls').waitFor({ timeout: 15000 });
      // The controls were awaited first. Otherwise a zero count could just mean that the player
      // had not been drawn yet.
      assert.strictEqual(await page.getByTestId('video-player-fullscreen').count(), 0);
      await page.getByTestId('video-player-close').click();
      await page.getByTestId('video-player-page').waitFor({ state: 'detached', timeout: 5000 });

      // Found by its address and not by a fixed position. The optional chaining lets posts with an
      // empty media list pass by without an error.
      const missing = t.sample.store.data.posts.findIndex((p) => p.mediaList[0]?.fileUrl === '/media/missing.webm');
      await openPlayer(t, missing);
      await page.getByTestId('video-player-cover').waitFor({ timeout: 15000 });
      // The cover alone could be a stage of normal loading. Once the spinner is gone too, the
      // absence of controls is the final state.
      await page.getByTestId('video-player-loading').waitFor({ state: 'detached', timeout: 5000 });
      assert.strictEqual(await page.getByTestId('video-controls').count(), 0);
      assert.strictEqual(await page.getByTestId('video-player-fullscreen').count(), 0);
      assert.ok(await page.getByTestId('video-player-close').isVisible());
    },
  },
];
