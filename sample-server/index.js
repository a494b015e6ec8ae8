#!/usr/bin/env node
// Sample API server for the demo and the browser tests. Listens on 127.0.0.1 only.
//   node sample-server/index.js [--port N] [--sms-code 123456]
// Prints "sample-server listening on http://127.0.0.1:PORT" once ready.
const { createSampleServer } = require('./server');

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const port = Number(arg('--port', process.env.PORT || '8787'));
const smsCode = arg('--sms-code', process.env.SAMPLE_SMS_CODE || '123456');

createSampleServer({ smsCode })
  .listen(port)
  .then((address) => {
    console.log(`sample-server listening on ${address}`);
  })
  .catch((e) => {
    console.error('sample-server failed to start:', e.message);
    process.exit(1);
  });
