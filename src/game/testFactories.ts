// Fixtures for the game core's tests and benchmark: songs, card sessions, fixed clocks and
// repeatable random sources.
import type { Clock } from './ids';
import { KNOWLEDGE_CATEGORIES } from './rules';
import type { CardSession, GameSetupConfig, Player, RandomSource, Song, TimelineCard } from './types';

/**
 * The number fixes ids, names and year, so equal numbers give equal songs. Number 7 gives
 * KKT-HIN-0007, year 1957, decade 1950s and range 1955-1959.
 */
export function makeSong(number: number, overrides: Partial<Song> = {}): Song {
  const padded = String(number).padStart(4, '0');
  // An overridden year is read here, before the decade and five-year range are computed, so the
  // three agree. Whole numbers from 0 up give years 1950 to 2024, and then the years repeat.
  const releaseYear = overrides.releaseYear ?? 1950 + (number % 75);
  return {
    id: `song-hin-${padded}`,
    publicCardId: `KKT-HIN-${padded}`,
    title: `Song ${padded}`,
    artists: [
      { id: `artist-${number}`, name: `Singer ${number}`, role: 'main', displayOrder: 0 },
      { id: `composer-${number}`, name: `Composer ${number}`, role: 'composer', displayOrder: 1 },
    ],
    releaseName: `Film ${padded}`,
    releaseType: 'film',
    releaseYear,
    decade: `${Math.floor(releaseYear / 10) * 10}s`,
    fiveYearRange: `${Math.floor(releaseYear / 5) * 5}-${Math.floor(releaseYear / 5) * 5 + 4}`,
    language: 'hi',
    versionType: 'original',
    difficulty: 'medium',
    audioReference: 'demo://track-a',
    youtubeVideoId: 'abcdefghijk',
    youtubeStartSeconds: 30,
    funFact: 'A song made for the tests.',
    validQuestionCategories: KNOWLEDGE_CATEGORIES.filter((category) => category !== 'fullCollaboration'),
    ...overrides,
  };
}

/**
 * The card id, question categories and playback reference are taken from the song, so a song with
 * overrides yields a matching session.
 */
export function makeCardSession(song: Song, overrides: Partial<CardSession> = {}): CardSession {
  return {
    id: `card-session-${song.publicCardId}`,
    publicCardId: song.publicCardId,
    songId: '',
    startedAt: '2027-01-01T00:00:00.000Z',
    revealed: false,
    availableQuestionCategories: song.validQuestionCategories,
    playbackReference: `youtube:${song.youtubeVideoId}:${song.youtubeStartSeconds}`,
    ...overrides,
  };
}

/**
 * The id is the title without its non-word characters: 'Card 1990' gives KKT-Card1990. Cards with
 * the same title therefore share an id unless the caller replaces it.
 */
export function makeCard(releaseYear: number, title = `Card ${releaseYear}`): TimelineCard {
  return {
    publicCardId: `KKT-${title.replace(/\W/g, '')}`,
    title,
    releaseYear,
    releaseName: `Film of ${title}`,
  };
}

/**
 * The id is fixed, so a test that seats several of these players must override it.
 */
export function makePlayer(overrides: Partial<Player> = {}): Player {
  return {
    id: 'player-x',
    name: 'X',
    score: 0,
    challengeTokens: 3,
    correctPlacements: 0,
    avatarId: 'dragon',
    photoUri: null,
    timeline: [],
    ...overrides,
  };
}

/**
 * No target score is set, which leaves createGame to apply its default.
 */
export function makeConfig(overrides: Partial<GameSetupConfig> = {}): GameSetupConfig {
  return {
    playFormat: 'physical',
    scoringMode: 'app',
    playerNames: ['Asha', 'Bilal', 'Chitra'],
    clipDurationSeconds: 25,
    surpriseRoundsEnabled: true,
    ...overrides,
  };
}

/** mulberry32: a small seeded generator, so a scenario replays draw for draw. */
export function seededRandom(seed: number): RandomSource {
  // The unsigned shift turns the seed into a 32-bit whole number; the state is wrapped the same
  // way at each draw.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication of large
    // numbers would round away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Gives the listed draws in order, then repeats the last one; records how many were taken. */
export function scriptedRandom(draws: readonly number[]): RandomSource & { taken: () => number } {
  let index = 0;
  const source = () => {
    // The index is capped at the last entry. For an empty list it becomes -1, which reads
    // undefined and so gives 0.
    const value = draws[Math.min(index, draws.length - 1)] ?? 0;
    index += 1;
    return value;
  };
  // taken reads the live counter, which includes repeated draws.
  return Object.assign(source, { taken: () => index });
}

/** A clock that moves one millisecond per reading, from a fixed start. */
export function steppingClock(startMs = Date.UTC(2027, 0, 1)): Clock & { set: (ms: number) => void } {
  let now = startMs;
  const clock = () => {
    // The value is saved before the step, so the first reading is the start itself, and the first
    // reading after set(ms) is ms.
    const value = now;
    now += 1;
    return value;
  };
  return Object.assign(clock, {
    set: (ms: number) => {
      now = ms;
    },
  });
}

/** Runs actions in order and gives every state, the first being the given one. */
export function runActions<S, A>(reduce: (state: S, action: A) => S, start: S, actions: readonly A[]): S[] {
  // The result has one more entry than there are actions: entry i is the state before action i.
  // States are stored by reference, so a reducer that edits its state in place would alter the
  // earlier entries too.
  const states = [start];
  let state = start;
  for (const action of actions) {
    state = reduce(state, action);
    states.push(state);
  }
  return states;
}
