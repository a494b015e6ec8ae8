// What every flow receives.
const assert = require('assert');

function makeHelpers({ page, context, appUrl, apiUrl, sample, errors }) {
  return {
    page,
    context,
    appUrl,
    apiUrl,
    /** The in-process sample server (its `store` holds the sample data). */
    sample,
    errors,
    assert,
    /** Opens an app location, e.g. open('/institutions/detail?agencyId=5'). */
    async open(location = '/') {
      await page.goto(appUrl + location);
    },
    /** Waits until the visible page shows the text. */
    async see(text, timeout = 15000) {
      await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
    },
    async notSee(text, timeout = 5000) {
      await page.getByText(text, { exact: false }).first().waitFor({ state: 'hidden', timeout });
    },
    async tap(text) {
      await page.getByText(text, { exact: true }).first().click();
    },
    async setFault(fault) {
      await fetch(`${apiUrl}/__test/faults`, { method: 'POST', body: JSON.stringify(fault) });
    },
    async clearFaults() {
      await fetch(`${apiUrl}/__test/faults`, { method: 'DELETE' });
    },
    /** API requests the sample server saw since the last reset (method, path, query, headers, bodyText). */
    async requests() {
      return (await (await fetch(`${apiUrl}/__test/requests`)).json()).requests;
    },
    /** Seeds browser storage before the app starts (AsyncStorage keys on web live in localStorage). */
    async seedStorage(entries) {
      await context.addInitScript((e) => {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }, entries);
    },
  };
}

module.exports = { makeHelpers };
