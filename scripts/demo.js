#!/usr/bin/env node
// Builds the web app against the sample server and serves both on loopback.
//   npm start  →  sample server on 127.0.0.1:8787 (the address in assets/env/prod.json), app on 127.0.0.1:8080
const path = require('path');
const { createSampleServer } = require('../sample-server/server');
const { serveStatic } = require('./static_server');
const { webExport } = require('./web_export');

async function run() {
  const root = path.join(__dirname, '..');
  const envFile = process.env.PELVARO_ENV_FILE || path.join(root, 'assets/env/prod.json');
  const apiPort = Number(process.env.SAMPLE_SERVER_PORT || 8787);
  const appPort = Number(process.env.APP_PORT || 8080);
  const api = await createSampleServer().listen(apiPort);
  console.log(`sample server: ${api}`);
  console.log('building the web app…');
  const dir = webExport({ envFile, outDir: 'dist' });
  const app = await serveStatic(dir, appPort, { envFile });
  console.log(`\nPelvaro is running: open ${app.url}  (SMS code for any number: 123456)\n`);
}

run().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
