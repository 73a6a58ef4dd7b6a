// Bundle sizes of the web export's entry and of the Android JS bundle.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function exportFor(platform, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const files = fs.readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  const entry = files.find((name) => /^(entry|index)-/.test(name)) ?? files[0];
  if (!entry) throw new Error(`No ${platform} bundle in ${dir}`);
  return fs.readFileSync(path.join(dir, entry));
}

const web = exportFor('web', 'dist');
const android = exportFor('android', 'dist-android');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log('Bundle size report');
console.log(`  web entry bundle:  ${web.length} bytes raw (${kb(web.length)})`);
const gz = zlib.gzipSync(web, { level: 9 }).length;
console.log(`  web entry bundle:  ${gz} bytes gzip (${kb(gz)})`);
console.log(`  android JS bundle: ${android.length} bytes (${kb(android.length)})`);
