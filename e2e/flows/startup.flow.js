// The app starts in the browser and renders its root.
module.exports = [
  {
    name: 'the app starts and renders its root',
    async run({ page, open, assert }) {
      await open('/');
      await page.waitForFunction(() => document.title === 'Pelvaro', null, { timeout: 15000 });
      // Trimmed, so a root that is missing, empty or holds only white space keeps waiting. The
      // language is read only after this, once the app has drawn something.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText || '').trim().length > 0, null, {
        timeout: 15000,
      });
      const lang = await page.evaluate(() => document.documentElement.lang);
      assert.strictEqual(lang, 'zh-CN');
    },
  },
];
