/**
 * Synthesises the six demo tracks: short original pieces, each a melody over a beat, chords and
 * a bass line. Nothing is sampled; every sound is made here from sines and seeded noise, so the same
 * code always writes the same bytes.
 *
 * The tracks ship as MP3 (mono, 48 kbit/s), which the phones and browsers all play, at a fraction of
 * the size of PCM; the encoder is plain JavaScript with no clock or random input, so the files are
 * still rebuilt byte for byte.
 *
 *   npx tsx scripts/demo-tracks.ts          writes assets/audio/track-a.mp3 … track-f.mp3
 *   npx tsx scripts/demo-tracks.ts DIR      writes them into DIR instead
 *   npx tsx scripts/demo-tracks.ts DIR --pcm  also writes the raw 16-bit PCM beside them (for tests)
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Mp3Encoder as Mp3EncoderType } from '@breezystack/lamejs';

import { seededRandom } from '../src/game/testFactories';

export const SAMPLE_RATE = 22050;
export const TRACK_SECONDS = 31;
const FADE_IN_SECONDS = 0.05;
const FADE_OUT_SECONDS = 2;
const PEAK = 0.89;

type LeadVoice = 'pluck' | 'soft' | 'fm' | 'bell' | 'reed' | 'keys';

type DrumPattern = {
  /** Steps per bar on the drum grid (16 for 4/4, 12 for 3/4). */
  steps: number;
  kick: number[];
  snare: number[];
  hat: number[];
  /** A tuned hand drum, for colour. */
  tom?: number[];
};

export type TrackDesign = {
  name: string;
  bpm: number;
  beatsPerBar: number;
  /** 0 for straight eighths; up to about 0.33 for a swung feel. */
  swing: number;
  /** MIDI note of the key's tonic. */
  tonic: number;
  /** Scale as semitones above the tonic. */
  scale: number[];
  /** One chord per bar, as semitones above the tonic; the first is the chord's root. */
  chords: number[][];
  drums: DrumPattern;
  lead: LeadVoice;
  /** Chance that an eighth-note slot of the melody starts a note. */
  density: number;
  seed: number;
  /** Bass rhythm in beats within a bar. */
  bassBeats: number[];
};

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
const DORIAN = [0, 2, 3, 5, 7, 9, 10];
const MIXOLYDIAN = [0, 2, 4, 5, 7, 9, 10];

export const TRACKS: TrackDesign[] = [
  {
    // Bright and bouncy.
    name: 'track-a',
    bpm: 118,
    beatsPerBar: 4,
    swing: 0,
    tonic: 60,
    scale: MAJOR,
    chords: [
      [0, 4, 7],
      [7, 11, 14],
      [9, 12, 16],
      [5, 9, 12],
    ],
    drums: { steps: 16, kick: [0, 6, 8], snare: [4, 12], hat: [0, 2, 4, 6, 8, 10, 12, 14] },
    lead: 'pluck',
    density: 0.7,
    seed: 11,
    bassBeats: [0, 1.5, 2, 3],
  },
  {
    // A slow, wistful ballad.
    name: 'track-b',
    bpm: 72,
    beatsPerBar: 4,
    swing: 0,
    tonic: 57,
    scale: MINOR,
    chords: [
      [0, 3, 7],
      [8, 12, 15],
      [3, 7, 10],
      [10, 14, 17],
    ],
    drums: { steps: 16, kick: [0, 10], snare: [8], hat: [0, 4, 8, 12], tom: [14] },
    lead: 'soft',
    density: 0.55,
    seed: 23,
    bassBeats: [0, 2],
  },
  {
    // A festival stomp with a hand drum.
    name: 'track-c',
    bpm: 132,
    beatsPerBar: 4,
    swing: 0,
    tonic: 62,
    scale: MIXOLYDIAN,
    chords: [
      [0, 4, 7],
      [10, 14, 17],
      [5, 9, 12],
      [0, 4, 7],
    ],
    drums: {
      steps: 16,
      kick: [0, 4, 8, 12],
      snare: [4, 12],
      hat: [2, 6, 10, 14],
      tom: [3, 7, 11, 13, 15],
    },
    lead: 'fm',
    density: 0.8,
    seed: 37,
    bassBeats: [0, 0.5, 1.5, 2, 2.5, 3.5],
  },
  {
    // A glittering late-night groove.
    name: 'track-d',
    bpm: 108,
    beatsPerBar: 4,
    swing: 0,
    tonic: 64,
    scale: DORIAN,
    chords: [
      [0, 3, 7, 10],
      [5, 9, 12, 15],
      [0, 3, 7, 10],
      [7, 10, 14, 17],
    ],
    drums: {
      steps: 16,
      kick: [0, 4, 8, 12],
      snare: [4, 12],
      hat: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15],
    },
    lead: 'bell',
    density: 0.6,
    seed: 41,
    bassBeats: [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5],
  },
  {
    // A gentle waltz.
    name: 'track-e',
    bpm: 96,
    beatsPerBar: 3,
    swing: 0,
    tonic: 65,
    scale: MAJOR,
    chords: [
      [0, 4, 7],
      [5, 9, 12],
      [7, 11, 14],
      [0, 4, 7],
    ],
    drums: { steps: 12, kick: [0], snare: [4, 8], hat: [0, 2, 4, 6, 8, 10] },
    lead: 'reed',
    density: 0.55,
    seed: 53,
    bassBeats: [0],
  },
  {
    // A lazy, swung afternoon tune.
    name: 'track-f',
    bpm: 84,
    beatsPerBar: 4,
    swing: 0.28,
    tonic: 55,
    scale: DORIAN,
    chords: [
      [2, 5, 9, 12],
      [7, 11, 14, 17],
      [0, 3, 7, 10],
      [0, 3, 7, 10],
    ],
    drums: { steps: 16, kick: [0, 7, 10], snare: [4, 12], hat: [0, 2, 4, 6, 8, 10, 12, 14] },
    lead: 'keys',
    density: 0.6,
    seed: 67,
    bassBeats: [0, 1.5, 2.5],
  },
];

const TAU = 2 * Math.PI;
const midiToHz = (note: number) => 440 * Math.pow(2, (note - 69) / 12);

class Mix {
  readonly samples: Float64Array;
  constructor(seconds: number) {
    this.samples = new Float64Array(Math.round(seconds * SAMPLE_RATE));
  }
  /** Adds `voice(t)` for local times 0…length starting at `start` seconds. */
  add(start: number, length: number, voice: (t: number) => number): void {
    const first = Math.max(0, Math.round(start * SAMPLE_RATE));
    const last = Math.min(this.samples.length, Math.round((start + length) * SAMPLE_RATE));
    for (let i = first; i < last; i += 1) {
      this.samples[i] = (this.samples[i] ?? 0) + voice((i - first) / SAMPLE_RATE);
    }
  }
}

const envelope = (t: number, attack: number, decay: number) =>
  t < attack ? t / attack : Math.exp(-(t - attack) / decay);

function kick(mix: Mix, at: number, gain: number) {
  let phase = 0;
  let previous = 0;
  mix.add(at, 0.45, (t) => {
    const frequency = 45 + 95 * Math.exp(-t / 0.035);
    phase += (TAU * frequency) / SAMPLE_RATE;
    previous = Math.sin(phase);
    return gain * previous * envelope(t, 0.002, 0.16);
  });
}

function snare(mix: Mix, at: number, gain: number, noise: () => number) {
  let low = 0;
  mix.add(at, 0.3, (t) => {
    const white = noise() * 2 - 1;
    low += 0.45 * (white - low);
    const body = Math.sin(TAU * 185 * t) * envelope(t, 0.001, 0.05);
    return gain * (0.7 * (white - low) * envelope(t, 0.001, 0.08) + 0.5 * body);
  });
}

function hat(mix: Mix, at: number, gain: number, noise: () => number) {
  let previous = 0;
  mix.add(at, 0.12, (t) => {
    const white = noise() * 2 - 1;
    const high = white - previous;
    previous = white;
    return gain * 0.5 * high * envelope(t, 0.0005, 0.025);
  });
}

function tom(mix: Mix, at: number, gain: number, note: number) {
  const base = midiToHz(note);
  let phase = 0;
  mix.add(at, 0.35, (t) => {
    const frequency = base * (1 + 0.35 * Math.exp(-t / 0.03));
    phase += (TAU * frequency) / SAMPLE_RATE;
    return gain * Math.sin(phase) * envelope(t, 0.002, 0.11);
  });
}

function bass(mix: Mix, at: number, length: number, note: number, gain: number) {
  const frequency = midiToHz(note);
  let low = 0;
  mix.add(at, length + 0.08, (t) => {
    const cycle = (t * frequency) % 1;
    const saw = 2 * cycle - 1;
    low += 0.06 * (saw - low);
    const release = t > length ? Math.max(0, 1 - (t - length) / 0.08) : 1;
    return gain * (0.8 * low + 0.4 * Math.sin(TAU * frequency * t)) * envelope(t, 0.006, 0.5) * release;
  });
}

function pad(mix: Mix, at: number, length: number, notes: number[], gain: number) {
  const frequencies = notes.map(midiToHz);
  mix.add(at, length + 0.3, (t) => {
    const swell = Math.min(1, t / 0.25) * (t > length ? Math.max(0, 1 - (t - length) / 0.3) : 1);
    let sum = 0;
    for (let i = 0; i < frequencies.length; i += 1) {
      const frequency = frequencies[i] ?? 0;
      sum += Math.sin(TAU * frequency * t) + 0.6 * Math.sin(TAU * frequency * 1.003 * t + 1.1);
    }
    return (gain * swell * sum) / frequencies.length;
  });
}

function lead(mix: Mix, voice: LeadVoice, at: number, length: number, note: number, gain: number) {
  const f = midiToHz(note);
  const tail = voice === 'pluck' || voice === 'bell' || voice === 'keys' ? 0.5 : 0.12;
  mix.add(at, length + tail, (t) => {
    const held = t <= length ? 1 : Math.max(0, 1 - (t - length) / tail);
    switch (voice) {
      case 'pluck': {
        const body = Math.sin(TAU * f * t) + 0.5 * Math.sin(TAU * 2 * f * t) * Math.exp(-t / 0.08);
        return gain * body * envelope(t, 0.003, 0.35) * held;
      }
      case 'soft': {
        const vibrato = 0.004 * Math.sin(TAU * 5 * t) * Math.min(1, t / 0.4);
        const body = Math.sin(TAU * f * t * (1 + vibrato)) + 0.2 * Math.sin(TAU * 3 * f * t);
        return gain * body * Math.min(1, t / 0.06) * held;
      }
      case 'fm': {
        const index = 2.2 * Math.exp(-t / 0.2);
        return (
          gain * Math.sin(TAU * f * t + index * Math.sin(TAU * 2 * f * t)) * envelope(t, 0.004, 0.6) * held
        );
      }
      case 'bell': {
        const index = 3 * Math.exp(-t / 0.3);
        return (
          gain * Math.sin(TAU * f * t + index * Math.sin(TAU * 3.5 * f * t)) * envelope(t, 0.002, 0.4) * held
        );
      }
      case 'reed': {
        const body =
          Math.sin(TAU * f * t) + 0.45 * Math.sin(TAU * 2 * f * t) + 0.25 * Math.sin(TAU * 3 * f * t);
        const tremolo = 1 + 0.08 * Math.sin(TAU * 6 * t);
        return gain * 0.7 * body * tremolo * Math.min(1, t / 0.04) * held;
      }
      case 'keys': {
        const body = Math.sin(TAU * f * t + 0.9 * Math.exp(-t / 0.15) * Math.sin(TAU * f * t));
        return gain * body * envelope(t, 0.003, 0.7) * held;
      }
    }
  });
}

/** A scale degree (any integer, octaves included) as a MIDI note. */
function degreeToNote(design: TrackDesign, degree: number): number {
  const size = design.scale.length;
  const octave = Math.floor(degree / size);
  const step = degree - octave * size;
  return design.tonic + 12 * octave + (design.scale[step] ?? 0);
}

type MelodyNote = { eighth: number; eighths: number; degree: number };

/** A two-bar motif: notes on the eighth grid, moving by steps and landing on chord tones. */
function makeMotif(
  design: TrackDesign,
  random: () => number,
  chordIndex: number,
  from: number,
): MelodyNote[] {
  const eighthsPerBar = design.beatsPerBar * 2;
  const notes: MelodyNote[] = [];
  let degree = from;
  let slot = 0;
  while (slot < eighthsPerBar * 2) {
    const strong = slot % 2 === 0;
    if (random() < (strong ? design.density + 0.15 : design.density - 0.25)) {
      const chord = design.chords[(chordIndex + Math.floor(slot / eighthsPerBar)) % design.chords.length] ?? [
        0,
      ];
      if (strong && slot % 4 === 0) {
        // Land on the chord tone nearest to where the line is.
        const targets = chord.map((semitones) => design.scale.findIndex((s) => s === semitones % 12));
        let best = degree;
        let bestDistance = Infinity;
        for (const target of targets) {
          if (target < 0) continue;
          for (const octave of [-1, 0, 1]) {
            const candidate = target + 7 * (Math.floor(degree / 7) + octave);
            const distance = Math.abs(candidate - degree);
            if (distance < bestDistance) {
              bestDistance = distance;
              best = candidate;
            }
          }
        }
        degree = best;
      } else {
        const leap = [-2, -1, -1, 1, 1, 2][Math.floor(random() * 6)] ?? 1;
        degree += leap;
      }
      degree = Math.max(-2, Math.min(11, degree));
      const length = random() < 0.35 ? 2 : 1;
      notes.push({ eighth: slot, eighths: Math.min(length, eighthsPerBar * 2 - slot), degree });
      slot += length;
    } else {
      slot += 1;
    }
  }
  return notes;
}

export function renderTrack(design: TrackDesign): Float64Array {
  const mix = new Mix(TRACK_SECONDS);
  const random = seededRandom(design.seed);
  const noise = seededRandom(design.seed * 7919 + 1);
  const beat = 60 / design.bpm;
  const bar = beat * design.beatsPerBar;
  const bars = Math.ceil(TRACK_SECONDS / bar);
  const stepLength = bar / design.drums.steps;
  const eighth = beat / 2;
  const swingAt = (eighthIndex: number) =>
    eighthIndex * eighth + (eighthIndex % 2 === 1 ? design.swing * eighth : 0);

  // An eight-bar phrase: motif, its answer, a contrast, the motif again.
  const motifA = makeMotif(design, random, 0, 4);
  const motifB = makeMotif(design, random, 2, 6);
  const answer = motifA.map((note, index) =>
    index >= motifA.length - 2 ? { ...note, degree: note.degree + (random() < 0.5 ? -1 : 1) } : note,
  );
  const phrase = [motifA, answer, motifB, motifA];

  for (let b = 0; b < bars; b += 1) {
    const start = b * bar;
    const chord = design.chords[b % design.chords.length] ?? [0];
    const introBar = b < 2;

    for (let step = 0; step < design.drums.steps; step += 1) {
      const swungStep = step % 2 === 1 ? design.swing * stepLength * 2 : 0;
      const at = start + step * stepLength + swungStep;
      const fill = b % 8 === 7 && step >= design.drums.steps - 4;
      if (design.drums.kick.includes(step)) kick(mix, at, 0.9);
      if (!introBar && (design.drums.snare.includes(step) || (fill && step % 2 === 0)))
        snare(mix, at, 0.45, noise);
      if (design.drums.hat.includes(step)) hat(mix, at, step % 4 === 0 ? 0.22 : 0.14, noise);
      if (design.drums.tom?.includes(step)) tom(mix, at, 0.35, design.tonic - 12 + (step % 3) * 5);
    }

    pad(
      mix,
      start,
      bar,
      chord.map((semitones) => design.tonic + semitones - 12),
      0.16,
    );

    for (const beatInBar of design.bassBeats) {
      const next = design.bassBeats.find((other) => other > beatInBar) ?? design.beatsPerBar;
      const octaveUp = design.bassBeats.length >= 8 && Math.round(beatInBar * 2) % 2 === 1 ? 12 : 0;
      bass(
        mix,
        start + beatInBar * beat,
        (next - beatInBar) * beat * 0.85,
        design.tonic - 24 + (chord[0] ?? 0) + octaveUp,
        0.32,
      );
    }

    if (!introBar) {
      const motif = phrase[Math.floor((b - 2) / 2) % phrase.length] ?? motifA;
      const half = (b - 2) % 2;
      const eighthsPerBar = design.beatsPerBar * 2;
      for (const note of motif) {
        if (Math.floor(note.eighth / eighthsPerBar) !== half) continue;
        const local = note.eighth - half * eighthsPerBar;
        const at = start + swingAt(local);
        const length = swingAt(local + note.eighths) - swingAt(local);
        lead(mix, design.lead, at, length * 0.92, degreeToNote(design, note.degree), 0.38);
      }
    }
  }
  return mix.samples;
}

export const MP3_KBPS = 48;

/** Peak-normalised 16-bit mono PCM with soft ends. */
export function toPcm16(samples: Float64Array): Int16Array {
  let peak = 0;
  for (let i = 0; i < samples.length; i += 1) peak = Math.max(peak, Math.abs(samples[i] ?? 0));
  const scale = peak > 0 ? PEAK / peak : 0;
  const fadeIn = Math.round(FADE_IN_SECONDS * SAMPLE_RATE);
  const fadeOut = Math.round(FADE_OUT_SECONDS * SAMPLE_RATE);
  const count = samples.length;
  const pcm = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    // Raised-cosine ends reach exactly zero at the first and last sample.
    let gain = 1;
    if (i < fadeIn) gain = 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeIn);
    const fromEnd = count - 1 - i;
    if (fromEnd < fadeOut) gain *= 0.5 - 0.5 * Math.cos((Math.PI * fromEnd) / fadeOut);
    const value = Math.round((samples[i] ?? 0) * scale * gain * 32767);
    pcm[i] = Math.max(-32768, Math.min(32767, value));
  }
  return pcm;
}

// The encoder ships its CommonJS build without exports, so it is loaded as a module.
const loadEncoder = async (): Promise<typeof Mp3EncoderType> =>
  (await import('@breezystack/lamejs')).Mp3Encoder;

/** Mono MP3 of 16-bit PCM at the tracks' sample rate. */
export async function encodeMp3(pcm: Int16Array): Promise<Buffer> {
  const Mp3Encoder = await loadEncoder();
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, MP3_KBPS);
  const parts: Uint8Array[] = [];
  // The encoder's own frame-sized blocks keep its buffers small.
  const block = 1152;
  for (let at = 0; at < pcm.length; at += block) {
    parts.push(encoder.encodeBuffer(pcm.subarray(at, Math.min(pcm.length, at + block))));
  }
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}

export async function buildDemoTracks(): Promise<Map<string, { pcm: Int16Array; mp3: Buffer }>> {
  const tracks = new Map<string, { pcm: Int16Array; mp3: Buffer }>();
  for (const design of TRACKS) {
    const pcm = toPcm16(renderTrack(design));
    tracks.set(design.name, { pcm, mp3: await encodeMp3(pcm) });
  }
  return tracks;
}

export const AUDIO_DIR = path.resolve(__dirname, '..', 'assets', 'audio');

if (require.main === module) {
  const args = process.argv.slice(2);
  const dirArg = args.find((arg) => !arg.startsWith('--'));
  const outDir = dirArg ? path.resolve(dirArg) : AUDIO_DIR;
  fs.mkdirSync(outDir, { recursive: true });
  void buildDemoTracks().then((tracks) => {
    for (const [name, { pcm, mp3 }] of tracks) {
      fs.writeFileSync(path.join(outDir, `${name}.mp3`), mp3);
      if (args.includes('--pcm')) {
        fs.writeFileSync(
          path.join(outDir, `${name}.pcm`),
          Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength),
        );
      }
      console.log(`${name}.mp3 ${mp3.length} bytes`);
    }
  });
}
