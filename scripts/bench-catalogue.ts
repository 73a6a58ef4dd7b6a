/**
 * Catalogue benchmark: what the built-in deck costs the app.
 *
 *   npx tsx scripts/bench-catalogue.ts [runs]
 *
 * - Import time: the catalogue module (its 1,200 entries and their mapping into songs) is bundled and
 *   minified with esbuild as the app's bundler would ship it, then loaded in fresh Node processes, each
 *   timing one `require` of the bundle: the parse, the entries and the 1,200 `songFromCard` calls.
 *   Goal: under 30 ms.
 * - Bundle bytes: the minified size of that bundle (and gzipped), which is what importing the catalogue
 *   adds to the web bundle; measured with esbuild, not with a full web export.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';

const GOAL_MS = 30;
const root = resolve(__dirname, '..');

async function bundle(entry: string, minify: boolean): Promise<string> {
  const result = await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    minify,
    write: false,
    format: 'cjs',
    platform: 'neutral',
    target: 'es2020',
    alias: { '@': join(root, 'src') },
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

function timeImport(file: string): { importMs: number; songs: number } {
  const probe = [
    "const { performance } = require('node:perf_hooks');",
    'const start = performance.now();',
    `const catalogue = require(${JSON.stringify(file)});`,
    'const importMs = performance.now() - start;',
    'process.stdout.write(JSON.stringify({ importMs, songs: catalogue.MOCK_SONG_CATALOGUE.length }));',
  ].join('\n');
  return JSON.parse(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }));
}

function stats(values: number[]): { median: number; min: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

async function main(): Promise<void> {
  const runs = Math.max(1, Number(process.argv[2] ?? 15) || 15);
  const minified = await bundle('src/catalogue/index.ts', true);
  const entriesOnly = await bundle('src/catalogue/entries.ts', true);
  const dir = mkdtempSync(join(tmpdir(), 'bench-catalogue-'));
  try {
    const file = join(dir, 'catalogue.cjs');
    writeFileSync(file, minified);
    timeImport(file); // warm the file cache
    const samples: number[] = [];
    let songs = 0;
    for (let i = 0; i < runs; i += 1) {
      const sample = timeImport(file);
      samples.push(sample.importMs);
      songs = sample.songs;
    }
    const t = stats(samples);
    const bytes = Buffer.byteLength(minified);
    const lines = [
      `catalogue import (fresh process, ${runs} runs, ${songs} songs): median ${t.median.toFixed(1)} ms, ` +
        `min ${t.min.toFixed(1)} ms, max ${t.max.toFixed(1)} ms (goal < ${GOAL_MS} ms: ${t.median < GOAL_MS ? 'met' : 'missed'})`,
      `web bundle bytes added (esbuild, minified): ${bytes} B, gzipped ${gzipSync(minified).length} B`,
      `  of which the entries alone: ${Buffer.byteLength(entriesOnly)} B, gzipped ${gzipSync(entriesOnly).length} B`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
