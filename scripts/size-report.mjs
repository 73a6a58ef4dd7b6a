// Bundle sizes: the web start-up scripts and the Android JS bundle, and the same web figures for a
// blank Expo Router app (the fixture beside this script, built with this project's node_modules), so
// the web figure reads as a ratio to what the framework alone costs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixture = path.join(root, 'scripts', 'size-fixture');

function runExport(cwd, platform, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const gzip = (bytes) => zlib.gzipSync(bytes, { level: 9 }).length;

/** The scripts that index.html loads before anything is drawn, and the entry among them. */
function webFigures(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No scripts in ${outDir}/index.html`);
  const files = sources.map((src) => fs.readFileSync(path.join(outDir, src)));
  const entryIndex = sources.findIndex((src) => /^(entry|index)-/.test(path.basename(src)));
  const entry = files[entryIndex === -1 ? files.length - 1 : entryIndex];
  return {
    entryRaw: entry.length,
    entryGzip: gzip(entry),
    startRaw: files.reduce((sum, file) => sum + file.length, 0),
    startGzip: files.reduce((sum, file) => sum + gzip(file), 0),
    scripts: sources.length,
  };
}

function androidBundle(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  const entry = files.find((name) => /^(entry|index)-/.test(name)) ?? files[0];
  if (!entry) throw new Error(`No android bundle in ${dir}`);
  return fs.statSync(path.join(dir, entry)).size;
}

const appDist = path.join(root, 'dist');
const blankDist = path.join(root, 'dist-blank');
runExport(root, 'web', appDist);
runExport(root, 'android', path.join(root, 'dist-android'));
runExport(fixture, 'web', blankDist);

const app = webFigures(appDist);
const blank = webFigures(blankDist);
const android = androidBundle(path.join(root, 'dist-android'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => (a / b).toFixed(2);
const row = (label, bytes) =>
  console.log(`  ${label.padEnd(44)} ${String(bytes).padStart(9)} bytes (${kb(bytes)})`);

console.log('Bundle size report');
row('web entry bundle, raw', app.entryRaw);
row('web entry bundle, gzip', app.entryGzip);
row(`web start-up scripts (${app.scripts}), raw`, app.startRaw);
row(`web start-up scripts (${app.scripts}), gzip`, app.startGzip);
row('blank Expo Router app, entry gzip', blank.entryGzip);
row(`blank Expo Router app, start-up scripts (${blank.scripts}), gzip`, blank.startGzip);
console.log(`  entry gzip / blank entry gzip:                 ${ratio(app.entryGzip, blank.entryGzip)}`);
console.log(`  start-up gzip / blank start-up gzip:           ${ratio(app.startGzip, blank.startGzip)}`);
row('android JS bundle', android);
