import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AUDIO_DIR, SAMPLE_RATE, TRACKS } from './demo-tracks';

const NAMES = ['track-a', 'track-b', 'track-c', 'track-d', 'track-e', 'track-f'];
const committed = (name: string) => fs.readFileSync(path.join(AUDIO_DIR, `${name}.wav`));

describe('demo tracks', () => {
  it('the script rebuilds every committed track byte for byte', () => {
    // Run as the script is run: under jest's transform the synthesis is several times slower.
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-tracks-'));
    try {
      const cli = path.resolve(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
      execFileSync(process.execPath, [cli, path.join(__dirname, 'demo-tracks.ts'), outDir], {
        stdio: 'pipe',
      });
      expect(fs.readdirSync(outDir).sort()).toEqual(NAMES.map((name) => `${name}.wav`));
      for (const name of NAMES) {
        const rebuilt = fs.readFileSync(path.join(outDir, `${name}.wav`));
        expect({ name, same: rebuilt.equals(committed(name)) }).toEqual({ name, same: true });
      }
    } finally {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  });

  it('each is mono 16-bit PCM at 22,050 Hz, at least 30 s long, silent at both ends and never clipped', () => {
    for (const name of NAMES) {
      const wav = committed(name);
      const samples = (wav.length - 44) / 2;
      const pcm = new Int16Array(wav.buffer.slice(wav.byteOffset + 44, wav.byteOffset + wav.length));
      const at = (index: number) => pcm[index] ?? Number.NaN;
      let peak = 0;
      for (let i = 0; i < pcm.length; i += 1) peak = Math.max(peak, Math.abs(at(i)));
      expect({
        name,
        header: [wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12), wav.toString('ascii', 36, 40)],
        format: [wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)],
        dataBytes: wav.readUInt32LE(40),
        longEnough: samples / SAMPLE_RATE >= 30,
        ends: [at(0), at(samples - 1)],
        // No step at the start: the first 10 ms rise gently.
        softStart: Math.abs(at(220)) < 3000,
        loudButUnclipped: peak > 20000 && peak < 32767,
      }).toEqual({
        name,
        header: ['RIFF', 'WAVE', 'data'],
        format: [1, 1, 22050, 16],
        dataBytes: wav.length - 44,
        longEnough: true,
        ends: [0, 0],
        softStart: true,
        loudButUnclipped: true,
      });
    }
  });

  it('the six pieces differ in tempo', () => {
    expect(TRACKS.map((track) => track.name)).toEqual(NAMES);
    expect(new Set(TRACKS.map((track) => track.bpm)).size).toBe(6);
  });
});
