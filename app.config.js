// Adds what depends on the installation to app.json: the Android intent filters for the deep-link
// schemes, the attribution service's app-key scheme and web links under "/app" on the configured host.
const fs = require('fs');
const path = require('path');

function installSettings() {
  const file = process.env.PELVARO_ENV_FILE
    ? path.resolve(process.env.PELVARO_ENV_FILE)
    : path.join(__dirname, 'assets/env/prod.json');
  const json = JSON.parse(fs.readFileSync(file, 'utf8'));
  return json.SETTINGS || {};
}

module.exports = ({ config }) => {
  const settings = installSettings();
  const schemes = ['tolvane', 'sorinta', 'com.tolvane.mobile'];
  if (settings.OPENINSTALL_APP_KEY) schemes.push(settings.OPENINSTALL_APP_KEY);
  const intentFilters = [
    {
      action: 'VIEW',
      category: ['BROWSABLE', 'DEFAULT'],
      data: schemes.map((scheme) => ({ scheme })),
    },
  ];
  if (settings.DEEP_LINK_HOST) {
    intentFilters.push({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: ['https', 'http'].map((scheme) => ({ scheme, host: settings.DEEP_LINK_HOST, pathPrefix: '/app' })),
    });
  }
  return {
    ...config,
    scheme: schemes,
    android: { ...config.android, intentFilters },
  };
};
