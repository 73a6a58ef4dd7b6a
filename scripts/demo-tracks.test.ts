/*
 * Checks the demo tracks as bytes, as MP3 frames and as sound. Before the tests, the generator
 * script writes fresh MP3 and raw PCM files into a temporary folder. The byte test compares those
 * MP3s with the committed ones, the frame test walks the committed files, and the loudness test
 * reads the PCM, so no MP3 decoder is needed. The tempo test looks only at the track designs.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AUDIO_DIR, MP3_KBPS, SAMPLE_RATE, TRACKS } from './demo-tracks';

/**
 * Must stay in alphabetical order and in the order of TRACKS: it is compared with a sorted
 * directory listing and with the designs.
 */
const NAMES = ['track-a', 'track-b', 'track-c', 'track-d', 'track-e', 'track-f'];
const committed = (name: string) => fs.readFileSync(path.join(AUDIO_DIR, `${name}.mp3`));

// MPEG-2 layer III (the 22,050 Hz family): bit rates by index, 576 samples a frame.
const MPEG2_L3_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const MPEG2_RATES = [22050, 24000, 16000];

/** Walks the frames of an MP3 stream; throws where a frame header is not where the last one ends. */
function mp3Frames(mp3: Buffer) {
  const frames: { kbps: number; rate: number; mono: boolean }[] = [];
  let at = 0;
  while (at + 4 <= mp3.length) {
    const header = mp3.readUInt32BE(at);
    const sync = header >>> 21 === 0x7ff;
    const version = (header >>> 19) & 3; // 2 = MPEG-2
    const layer = (header >>> 17) & 3; // 1 = layer III
    if (!sync || version !== 2 || layer !== 1) throw new Error(`No MPEG-2 layer III frame at byte ${at}`);
    const kbps = MPEG2_L3_KBPS[(header >>> 12) & 15] ?? 0;
    // Index 3 falls outside the table and gives rate 0, so the next position is not finite: the
    // loop ends and the length check throws.
    const rate = MPEG2_RATES[(header >>> 10) & 3] ?? 0;
    const padding = (header >>> 9) & 1;
    frames.push({ kbps, rate, mono: ((header >>> 6) & 3) === 3 });
    // 576 samples are 72 bytes per bit of rate: 72 * 48000 / 22050 is 156.7, so a frame takes 156
    // bytes, or 157 with padding.
    at += Math.floor((72 * kbps * 1000) / rate) + padding;
  }
  // Catches both a last frame that runs past the end and one to three stray bytes, too few for a
  // header.
  if (at !== mp3.length) throw new Error(`Stream ends inside a frame (${at} of ${mp3.length})`);
  return frames;
}

describe('demo tracks', () => {
  // Created while the tests are being collected, so the path is set before any hook or test uses
  // it.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-tracks-'));
  beforeAll(() => {
    // Run as the script is run: under jest's transform the synthesis is several times slower.
    const cli = path.resolve(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
    execFileSync(process.execPath, [cli, path.join(__dirname, 'demo-tracks.ts'), outDir, '--pcm'], {
      stdio: 'pipe',
    });
  });
  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  it('the script rebuilds every committed track byte for byte', () => {
    expect(fs.readdirSync(AUDIO_DIR).sort()).toEqual(NAMES.map((name) => `${name}.mp3`));
    for (const name of NAMES) {
      const rebuilt = fs.readFileSync(path.join(outDir, `${name}.mp3`));
      // Compares a boolean, so a failure names the track instead of dumping two buffers.
      expect({ name, same: rebuilt.equals(committed(name)) }).toEqual({ name, same: true });
    }
  });

  it('each is a whole mono MP3 stream at 22,050 Hz, at least 30 s long', () => {
    for (const name of NAMES) {
      const frames = mp3Frames(committed(name));
      expect({
        name,
        formats: [...new Set(frames.map((frame) => `${frame.kbps}/${frame.rate}/${frame.mono}`))],
        longEnough: (frames.length * 576) / SAMPLE_RATE >= 30,
      }).toEqual({ name, formats: [`${MP3_KBPS}/${SAMPLE_RATE}/true`], longEnough: true });
    }
  });

  it('the sound it encodes is silent at both ends, rises gently and is never clipped', () => {
    for (const name of NAMES) {
      const raw = fs.readFileSync(path.join(outDir, `${name}.pcm`));
      // The slice copies the bytes to a buffer starting at 0, since an Int16Array cannot start at
      // an odd offset.
      const pcm = new Int16Array(raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.length));
      const at = (index: number) => pcm[index] ?? Number.NaN;
      let peak = 0;
      for (let i = 0; i < pcm.length; i += 1) peak = Math.max(peak, Math.abs(at(i)));
      // Sample 220 is at 10 ms, where the 50 ms fade-in has a gain of about 0.095; with peaks
      // scaled to 0.89 of full range that allows about 2770, under the 3000 limit.
      expect({
        name,
        longEnough: pcm.length / SAMPLE_RATE >= 30,
        ends: [at(0), at(pcm.length - 1)],
        // No step at the start: the first 10 ms rise gently.
        softStart: Math.abs(at(220)) < 3000,
        loudButUnclipped: peak > 20000 && peak < 32767,
      }).toEqual({ name, longEnough: true, ends: [0, 0], softStart: true, loudButUnclipped: true });
    }
  });

  it('the six pieces differ in tempo', () => {
    expect(TRACKS.map((track) => track.name)).toEqual(NAMES);
    expect(new Set(TRACKS.map((track) => track.bpm)).size).toBe(6);
  });
});
