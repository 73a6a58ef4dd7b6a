const fs = require('node:fs');
const path = require('node:path');

const { findChromium } = require('./findChromium');
const { startStaticServer } = require('./staticServer');

// One server for the whole browser layer; tests read its address from the environment.
module.exports = async function globalSetup() {
  const chromium = findChromium();
  const dist = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/. Run `npm run export:web` first.');
  }
  const server = await startStaticServer(dist);
  const { port } = server.address();
  globalThis.__STATIC_SERVER__ = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  process.env.E2E_CHROMIUM = chromium;
};
