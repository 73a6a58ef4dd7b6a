// Bundle sizes and first paint, against a blank Expo Router app (the fixture beside this script,
// built with this project's node_modules), so each figure reads as a ratio to what the framework
// alone costs:
//   - per route, the scripts a browser loads before the page settles, and its first contentful paint
//     (the median of several cold loads in Chromium at a phone's viewport);
//   - the Android JS bundle and the assets shipped with it.
//   npm run size              all of it
//   npm run size -- --runs 3  fewer page loads per route
//   npm run size -- --reuse   measure the exports already built (no new build)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { startStaticServer } = require('../e2e/staticServer.js');
const { findChromium } = require('../e2e/findChromium.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixture = path.join(root, 'scripts', 'size-fixture');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg === -1 ? 8 : Math.max(1, Number(process.argv[runsArg + 1]) || 8);
const ROUTES = ['/', '/join/ABC234'];
// The page counts as settled once no request has been open for this long.
const QUIET_MS = 700;

function runExport(cwd, platform, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  // --clear: a build never reuses a cache made with other EXPO_PUBLIC_* settings.
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const gzip = (bytes) => zlib.gzipSync(bytes, { level: 9 }).length;

/** One cold load: the scripts fetched until the page settles, and the first contentful paint. */
async function loadOnce(browser, origin, route) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = new Set();
  let open = 0;
  let lastActivity = Date.now();
  page.on('request', (request) => {
    open += 1;
    lastActivity = Date.now();
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  const done = () => {
    open -= 1;
    lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.goto(origin + route, { waitUntil: 'load' });
  while (open > 0 || Date.now() - lastActivity < QUIET_MS) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await context.close();
  return { scripts: [...scripts].sort(), fcp };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function webFigures(browser, outDir) {
  const server = await startStaticServer(outDir);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const figures = {};
  try {
    for (const route of ROUTES) {
      const loads = [];
      for (let run = 0; run < RUNS; run += 1) loads.push(await loadOnce(browser, origin, route));
      // Every load fetches the same scripts; the union shows any that a slow load added.
      const scripts = [...new Set(loads.flatMap((load) => load.scripts))];
      const files = scripts.map((src) => fs.readFileSync(path.join(outDir, src)));
      figures[route] = {
        scripts: scripts.length,
        raw: files.reduce((sum, file) => sum + file.length, 0),
        gzip: files.reduce((sum, file) => sum + gzip(file), 0),
        fcp: median(loads.map((load) => load.fcp)),
      };
    }
  } finally {
    server.close();
  }
  return figures;
}

function androidFigures(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(dir).find((name) => /^(entry|index)-.*\.(js|hbc)$/.test(name));
  if (!bundle) throw new Error(`No android bundle in ${dir}`);
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const assets = metadata.fileMetadata.android.assets.map((asset) => ({
    ext: asset.ext,
    size: fs.statSync(path.join(outDir, asset.path)).size,
  }));
  const byType = {};
  for (const asset of assets) byType[asset.ext] = (byType[asset.ext] ?? 0) + asset.size;
  return {
    bundle: fs.statSync(path.join(dir, bundle)).size,
    assets: assets.reduce((sum, asset) => sum + asset.size, 0),
    byType,
  };
}

const dirs = {
  app: path.join(root, 'dist'),
  appAndroid: path.join(root, 'dist-android'),
  blank: path.join(root, 'dist-blank'),
  blankAndroid: path.join(root, 'dist-blank-android'),
};
const reuse = process.argv.includes('--reuse');
for (const [cwd, platform, outDir] of [
  [root, 'web', dirs.app],
  [root, 'android', dirs.appAndroid],
  [fixture, 'web', dirs.blank],
  [fixture, 'android', dirs.blankAndroid],
]) {
  if (!reuse || !fs.existsSync(outDir)) runExport(cwd, platform, outDir);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
let app;
let blank;
try {
  app = await webFigures(browser, dirs.app);
  blank = await webFigures(browser, dirs.blank);
} finally {
  await browser.close();
}
const android = androidFigures(dirs.appAndroid);
const blankAndroid = androidFigures(dirs.blankAndroid);

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const line = (label, value, against) =>
  console.log(`  ${label.padEnd(40)} ${value.padStart(12)}   blank ${against.padStart(12)}`);

console.log(`Size report (web: median of ${RUNS} cold loads in Chromium at 390x844)`);
for (const route of ROUTES) {
  const a = app[route];
  const b = blank[route];
  console.log(`\n route ${route}`);
  line(`start scripts (${a.scripts}; blank ${b.scripts}), raw`, kib(a.raw), kib(b.raw));
  line('start scripts, gzip', kib(a.gzip), kib(b.gzip));
  line('first contentful paint', `${a.fcp.toFixed(0)} ms`, `${b.fcp.toFixed(0)} ms`);
  console.log(
    `  ratios: start scripts ${ratio(a.gzip, b.gzip)}, first contentful paint ${ratio(a.fcp, b.fcp)}`,
  );
}
console.log('\n android');
line('JS bundle', kib(android.bundle), kib(blankAndroid.bundle));
line('assets', kib(android.assets), kib(blankAndroid.assets));
console.log(
  `  by type: ${Object.entries(android.byType)
    .sort((x, y) => y[1] - x[1])
    .map(([ext, size]) => `${ext} ${kib(size)}`)
    .join(', ')}`,
);
console.log(
  `  ratios: JS bundle ${ratio(android.bundle, blankAndroid.bundle)}, assets ${ratio(android.assets, blankAndroid.assets)}`,
);
