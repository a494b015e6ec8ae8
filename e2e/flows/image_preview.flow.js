// A discussion card's pictures open in the full-screen preview, page by a swipe and close by a drag down.

/** Drags with the mouse from (x, y) by (dx, dy) in small steps, as a finger would. */
async function drag(page, x, y, dx, dy, steps = 12) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function counterText(page) {
  return (await page.getByTestId('image-preview-counter').innerText()).trim();
}

module.exports = [
  {
    name: 'a discussion card opens its pictures, pages through them and closes by dragging down',
    timeoutMs: 90000,
    async run(t) {
      const { page, open, assert } = t;
      await t.signIn();
      await open(process.env.E2E_IMAGE_PREVIEW_PATH || '/main');
      if (!process.env.E2E_IMAGE_PREVIEW_PATH) await t.showHomeDiscussions();
      // The first card on the page that has at least two pictures.
      const card = page.locator('[data-testid="recommended-item"]', { has: page.locator('[data-testid="discussion-picture-1"]') }).first();
      await card.waitFor({ state: 'attached', timeout: 30000 });
      await card.scrollIntoViewIfNeeded();
      const pictures = await card.locator('[data-testid^="discussion-picture-"]').count();
      assert.ok(pictures >= 2, `a card with pictures, got ${pictures}`);

      await card.locator('[data-testid="discussion-picture-0"]').click();
      const preview = page.getByTestId('image-preview');
      await preview.waitFor({ state: 'visible', timeout: 10000 });
      const first = await counterText(page);
      const [one, total] = first.split('/').map(Number);
      assert.strictEqual(one, 1);
      assert.ok(total >= pictures, `the preview pages through all pictures: ${first}`);

      const box = await preview.boundingBox();
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;

      // A swipe to the left turns to the second picture.
      await drag(page, cx + 120, cy, -240, 0);
      await page.waitForFunction(() => document.querySelector('[data-testid="image-preview-counter"]')?.textContent === '2/' + document.querySelector('[data-testid="image-preview-counter"]')?.textContent.split('/')[1], null, { timeout: 5000 });
      assert.strictEqual(await counterText(page), `2/${total}`);

      // A short drag down springs back and keeps the preview.
      await drag(page, cx, cy - 100, 0, 80);
      await page.waitForTimeout(300);
      assert.ok(await preview.isVisible(), 'a drag of 80 keeps the preview');
      assert.strictEqual(await counterText(page), `2/${total}`);

      // A drag down beyond the threshold closes it.
      await drag(page, cx, cy - 150, 0, 260, 16);
      await preview.waitFor({ state: 'detached', timeout: 5000 });
      assert.ok(await card.isVisible(), 'back on the page with the card');
    },
  },
];
