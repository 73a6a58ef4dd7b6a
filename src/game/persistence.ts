/*
 * Turns parsed JSON of unknown shape back into a game. Small readers take a value and its path and
 * either return it typed or throw `StoredGameDamage` with that path; the object readers are built
 * from them. `readStoredSession` runs them over the record and assembles a new object from named
 * keys, so unknown keys drop out, then lets `resumable` move the game out of `loadingCard`.
 * `trustedSession` turns damage into null, and `fromPersistedSession` lays a good result over the
 * initial state. Most missing top-level fields take their value from `initialGameState`.
 */
import { KNOWLEDGE_CATEGORIES } from './rules';
import { GAME_SESSION_SCHEMA_VERSION, initialGameState } from './state';
import type {
  ActiveBet,
  CardSession,
  GamePhase,
  GameState,
  KnowledgeCategory,
  KnowledgeChallenge,
  MarkResult,
  PersistedGameSession,
  Player,
  ScoreEvent,
  ScoreSource,
  TimelineCard,
  TimelineChallenge,
  ZuzurAssignment,
} from './types';

export { toPersistedSession } from './persistedForm';

// A record keyed by every stored field: the compiler refuses a field missing here, so a new stored
// field cannot be written by `toPersistedSession` and silently never read back.
const STORED_FIELD_SET: { readonly [K in keyof PersistedGameSession]-?: true } = {
  id: true,
  playFormat: true,
  scoringMode: true,
  players: true,
  currentPlayerIndex: true,
  round: true,
  targetScore: true,
  clipDurationSeconds: true,
  surpriseRoundsEnabled: true,
  phase: true,
  currentCardSession: true,
  activeBets: true,
  timelineChallenges: true,
  knowledgeChallenges: true,
  scoreEvents: true,
  scoreLedger: true,
  appliedScoreEventIds: true,
  placementCorrect: true,
  normalTurnsSinceZuzurTalmo: true,
  nextZuzurTalmoAfter: true,
  zuzurAssignments: true,
  zuzurAnswerIndex: true,
  pendingPlacementSlot: true,
  usedPublicCardIds: true,
  winnerId: true,
  createdAt: true,
  updatedAt: true,
  schemaVersion: true,
};

/**
 * Object.keys is typed as plain strings; the cast holds because the record above has exactly the
 * keys of the stored type.
 */
export const STORED_FIELDS = Object.keys(STORED_FIELD_SET) as readonly (keyof PersistedGameSession)[];

/**
 * The type refuses a misspelt phase but not a missing one: a phase left out here compiles, and a
 * game saved in it is then refused as damaged. A list is used because a lookup in an object would
 * also find inherited names such as `toString`.
 */
const PHASES: readonly GamePhase[] = [
  'physicalSetup',
  'readyToScan',
  'loadingCard',
  'listening',
  'activePlayerBets',
  'physicalPlacement',
  'challengeWindow',
  'reveal',
  'scoreReview',
  'turnSummary',
  'finished',
  'zuzurTalmoIntro',
  'zuzurTalmoListening',
  'zuzurTalmoPlacement',
  'zuzurTalmoAssignments',
  'zuzurTalmoThinking',
  'zuzurTalmoAnswers',
  'zuzurTalmoReveal',
  'zuzurTalmoScoring',
];
/**
 * As with the phases, a new source must be added here too, or stored events that carry it fail
 * their check.
 */
const SCORE_SOURCES: readonly ScoreSource[] = [
  'timelinePlacement',
  'knowledgeBet',
  'timelineChallenge',
  'knowledgeChallenge',
  'zuzurTalmo',
];
const RESULTS: readonly MarkResult[] = ['correct', 'incorrect'];

/** Why a stored game cannot be trusted: the first field that failed its check. */
export class StoredGameDamage extends Error {
  /**
   * Keeps the path as a property, for example `players[0].score`, so that callers can report the
   * place without parsing the message.
   */
  constructor(readonly field: string) {
    super(`stored game damaged at ${field}`);
  }
}

/**
 * Values stay `unknown`, so the compiler insists on a reader before one of them can enter a typed
 * field.
 */
type Raw = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are excluded by hand.
 */
function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Each reader answers the checked value or throws `StoredGameDamage`; only the restore below catches.
// Values are tested by type before anything is read from them, so no reader ever walks into a
// structure deeper than the record's own shape, whatever the text nests.
function fail(field: string): never {
  // The `never` return type lets a call stand as one branch of a conditional expression, and lets
  // the compiler narrow the value after an `if` that calls it.
  throw new StoredGameDamage(field);
}

/**
 * An empty string passes; where that is not allowed, as for the game's id, the caller checks it
 * separately.
 */
const text = (value: unknown, field: string): string => (typeof value === 'string' ? value : fail(field));
const textOrNull = (value: unknown, field: string): string | null =>
  value === null ? null : text(value, field);
const flag = (value: unknown, field: string): boolean => (typeof value === 'boolean' ? value : fail(field));
/**
 * The string test comes first, so a number or an object is refused before the list is searched.
 */
const oneOf = <T extends string>(list: readonly T[], value: unknown, field: string): T =>
  typeof value === 'string' && (list as readonly string[]).includes(value) ? (value as T) : fail(field);
/**
 * JSON.parse reads 1e999 as Infinity, which is a number by type; NaN and both infinities are
 * refused here. Negative and fractional values pass.
 */
const finite = (value: unknown, field: string): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(field);
/**
 * Number.isInteger is false for anything that is not a number, so 0 and 7 pass while -1, 1.5 and
 * '7' fail.
 */
const count = (value: unknown, field: string): number =>
  Number.isInteger(value) && (value as number) >= 0 ? (value as number) : fail(field);
const countOrNull = (value: unknown, field: string): number | null =>
  value === null ? null : count(value, field);
/**
 * The value must be text before Date.parse sees it. Text that is no date, or one beyond the range
 * of Date such as the year 999999, parses to NaN and fails. The original text is returned, not a
 * normalised form.
 */
const date = (value: unknown, field: string): string =>
  Number.isFinite(Date.parse(text(value, field))) ? (value as string) : fail(field);
const category = (value: unknown, field: string): KnowledgeCategory =>
  oneOf(KNOWLEDGE_CATEGORIES, value, field);
const record = (value: unknown, field: string): Raw => (isRecord(value) ? value : fail(field));
/**
 * Extends the path with the index, so the first bad card of the first player is reported as
 * `players[0].timeline[0]`. The throw ends the walk at the first bad item.
 */
function list<T>(value: unknown, field: string, read: (item: unknown, at: string) => T): T[] {
  if (!Array.isArray(value)) fail(field);
  return value.map((item, index) => read(item, `${field}[${index}]`));
}
/** An optional field: absent stays absent, anything else is read. */
function optional<T>(raw: Raw, key: string, field: string, read: (value: unknown, at: string) => T) {
  // The result is meant to be spread into an object: an absent key adds nothing, not even a key
  // holding undefined. Null does not count as absent and goes to the reader.
  return raw[key] === undefined ? {} : { [key]: read(raw[key], `${field}.${key}`) };
}

function readTimelineCard(value: unknown, field: string): TimelineCard {
  const raw = record(value, field);
  return {
    publicCardId: text(raw.publicCardId, `${field}.publicCardId`),
    title: text(raw.title, `${field}.title`),
    releaseYear: count(raw.releaseYear, `${field}.releaseYear`),
    releaseName: text(raw.releaseName, `${field}.releaseName`),
  };
}

/**
 * The photo and the timeline may be missing and become null and an empty list; the other fields
 * are required. The score needs only to be finite, so it may be negative, while tokens and
 * placements must be whole and at least 0.
 */
function readPlayer(value: unknown, field: string): Player {
  const raw = record(value, field);
  return {
    id: text(raw.id, `${field}.id`),
    name: text(raw.name, `${field}.name`),
    score: finite(raw.score, `${field}.score`),
    challengeTokens: count(raw.challengeTokens, `${field}.challengeTokens`),
    correctPlacements: count(raw.correctPlacements, `${field}.correctPlacements`),
    avatarId: text(raw.avatarId, `${field}.avatarId`),
    photoUri: raw.photoUri === undefined ? null : textOrNull(raw.photoUri, `${field}.photoUri`),
    timeline: raw.timeline === undefined ? [] : list(raw.timeline, `${field}.timeline`, readTimelineCard),
  };
}

/**
 * A missing `songId` becomes an empty string. An entry of `availableQuestionCategories` outside
 * the known categories refuses the whole record.
 */
function readCardSession(value: unknown, field: string): CardSession {
  const raw = record(value, field);
  return {
    id: text(raw.id, `${field}.id`),
    publicCardId: text(raw.publicCardId, `${field}.publicCardId`),
    songId: raw.songId === undefined ? '' : text(raw.songId, `${field}.songId`),
    startedAt: date(raw.startedAt, `${field}.startedAt`),
    revealed: flag(raw.revealed, `${field}.revealed`),
    availableQuestionCategories: list(
      raw.availableQuestionCategories,
      `${field}.availableQuestionCategories`,
      category,
    ),
    playbackReference: text(raw.playbackReference, `${field}.playbackReference`),
  };
}

const result = (value: unknown, at: string) => oneOf(RESULTS, value, at);

/**
 * `kind` and `locked` are written as constants, so whatever the record holds under those names is
 * ignored. `result` stays absent for a bet not yet judged.
 */
function readActiveBet(value: unknown, field: string): ActiveBet {
  const raw = record(value, field);
  return {
    id: text(raw.id, `${field}.id`),
    playerId: text(raw.playerId, `${field}.playerId`),
    category: category(raw.category, `${field}.category`),
    kind: 'activeBet',
    locked: true,
    ...optional(raw, 'result', field, result),
  };
}

/**
 * `tokenCommitted` is set, not read. A missing `slotIndex` stays missing, while slot 0 is a real
 * value and is kept.
 */
function readTimelineChallenge(value: unknown, field: string): TimelineChallenge {
  const raw = record(value, field);
  return {
    id: text(raw.id, `${field}.id`),
    challengerId: text(raw.challengerId, `${field}.challengerId`),
    tokenCommitted: true,
    ...optional(raw, 'slotIndex', field, count),
    ...optional(raw, 'result', field, result),
  };
}

function readKnowledgeChallenge(value: unknown, field: string): KnowledgeChallenge {
  const raw = record(value, field);
  return {
    id: text(raw.id, `${field}.id`),
    playerId: text(raw.playerId, `${field}.playerId`),
    category: category(raw.category, `${field}.category`),
    kind: 'knowledgeChallenge',
    ...optional(raw, 'targetPlayerId', field, text),
    locked: true,
    ...optional(raw, 'result', field, result),
  };
}

/**
 * Serves both the events of the turn and the ledger. `delta` may be negative, so points taken away
 * are read back as well.
 */
function readScoreEvent(value: unknown, field: string): ScoreEvent {
  const raw = record(value, field);
  return {
    id: text(raw.id, `${field}.id`),
    playerId: text(raw.playerId, `${field}.playerId`),
    source: oneOf(SCORE_SOURCES, raw.source, `${field}.source`),
    ...optional(raw, 'category', field, category),
    delta: finite(raw.delta, `${field}.delta`),
    label: text(raw.label, `${field}.label`),
  };
}

/**
 * Unlike in the bets, `locked` is read from the record here, because both of its values are
 * accepted.
 */
function readAssignment(value: unknown, field: string): ZuzurAssignment {
  const raw = record(value, field);
  return {
    playerId: text(raw.playerId, `${field}.playerId`),
    category: category(raw.category, `${field}.category`),
    answerOrder: count(raw.answerOrder, `${field}.answerOrder`),
    locked: flag(raw.locked, `${field}.locked`),
    ...optional(raw, 'result', field, result),
  };
}

/** A stored field, or the fresh state's value when the record lacks it. */
function field<K extends keyof PersistedGameSession>(
  raw: Raw,
  key: K,
  read: (value: unknown, at: string) => PersistedGameSession[K],
): PersistedGameSession[K] {
  // The key doubles as the path in a failure. Null is passed to the reader, so it is accepted only
  // where that reader allows it.
  return raw[key] === undefined ? initialGameState[key] : read(raw[key], key);
}

/**
 * A game saved while its card was loading: the answer it waited for is gone with the old run. It
 * goes back to where the card is asked for, or on with the card when one was already in play.
 */
function resumable(session: PersistedGameSession): PersistedGameSession {
  if (session.phase !== 'loadingCard') return session;
  const card = session.currentCardSession;
  // A surprise round is due once the normal turns reach the threshold, for example 3 of 3, and as
  // long as no assignment has been made.
  const surprise =
    session.surpriseRoundsEnabled &&
    session.normalTurnsSinceZuzurTalmo >= session.nextZuzurTalmoAfter &&
    session.zuzurAssignments.length === 0;
  // A revealed card belongs to a turn already played, so it does not count as the card being
  // loaded.
  if (card && !card.revealed) {
    // The card goes into play now, so it is listed as used, once, in a new list that leaves the
    // old one unchanged.
    const used = session.usedPublicCardIds;
    return {
      ...session,
      phase: surprise ? 'zuzurTalmoListening' : 'listening',
      usedPublicCardIds: used.includes(card.publicCardId) ? used : [...used, card.publicCardId],
    };
  }
  return { ...session, phase: surprise ? 'zuzurTalmoIntro' : 'readyToScan' };
}

/**
 * Checks every field that the game reads of a stored record and rebuilds it from the checked
 * values alone. Throws `StoredGameDamage` naming the first field that cannot be trusted.
 */
export function readStoredSession(value: unknown): PersistedGameSession {
  const raw = record(value, 'record');
  // Players are read first because the seat check below needs their number.
  const players = list(raw.players, 'players', readPlayer);
  if (players.length === 0) fail('players');
  const currentPlayerIndex = field(raw, 'currentPlayerIndex', count);
  // With three players the seats 0 to 2 pass. The check also covers a seat taken from the initial
  // state when the record has none.
  if (currentPlayerIndex >= players.length) fail('currentPlayerIndex');
  const id = text(raw.id, 'id');
  if (id === '') fail('id');
  // The fields are checked in the order written, which decides the one named when several are
  // damaged, and `resumable` sees the session after the checks have passed. `phase` and
  // `scoringMode` have no default, a missing `playFormat` means physical, and a clip length of 0
  // is refused. `schemaVersion` is set, not read.
  return resumable({
    id,
    playFormat:
      raw.playFormat === undefined
        ? 'physical'
        : oneOf(['physical', 'digital'], raw.playFormat, 'playFormat'),
    scoringMode: oneOf(['app', 'paper'], raw.scoringMode, 'scoringMode'),
    players,
    currentPlayerIndex,
    round: field(raw, 'round', count),
    targetScore: field(raw, 'targetScore', (v, at) => (v === null ? null : finite(v, at))),
    clipDurationSeconds: field(raw, 'clipDurationSeconds', (v, at) =>
      finite(v, at) > 0 ? (v as number) : fail(at),
    ),
    surpriseRoundsEnabled: field(raw, 'surpriseRoundsEnabled', flag),
    phase: oneOf(PHASES, raw.phase, 'phase'),
    currentCardSession: field(raw, 'currentCardSession', (v, at) =>
      v === null ? null : readCardSession(v, at),
    ),
    activeBets: field(raw, 'activeBets', (v, at) => list(v, at, readActiveBet)),
    timelineChallenges: field(raw, 'timelineChallenges', (v, at) => list(v, at, readTimelineChallenge)),
    knowledgeChallenges: field(raw, 'knowledgeChallenges', (v, at) => list(v, at, readKnowledgeChallenge)),
    scoreEvents: field(raw, 'scoreEvents', (v, at) => list(v, at, readScoreEvent)),
    scoreLedger: field(raw, 'scoreLedger', (v, at) => list(v, at, readScoreEvent)),
    appliedScoreEventIds: field(raw, 'appliedScoreEventIds', (v, at) => list(v, at, text)),
    placementCorrect: field(raw, 'placementCorrect', (v, at) => (v === null ? null : flag(v, at))),
    normalTurnsSinceZuzurTalmo: field(raw, 'normalTurnsSinceZuzurTalmo', count),
    nextZuzurTalmoAfter: field(raw, 'nextZuzurTalmoAfter', count),
    zuzurAssignments: field(raw, 'zuzurAssignments', (v, at) => list(v, at, readAssignment)),
    zuzurAnswerIndex: field(raw, 'zuzurAnswerIndex', count),
    pendingPlacementSlot: field(raw, 'pendingPlacementSlot', countOrNull),
    usedPublicCardIds: field(raw, 'usedPublicCardIds', (v, at) => list(v, at, text)),
    winnerId: field(raw, 'winnerId', textOrNull),
    createdAt: field(raw, 'createdAt', date),
    updatedAt: field(raw, 'updatedAt', date),
    schemaVersion: GAME_SESSION_SCHEMA_VERSION,
  });
}

/** The checked record, or null when it cannot be trusted. Never throws. */
export function trustedSession(value: unknown): PersistedGameSession | null {
  try {
    return readStoredSession(value);
  } catch (error) {
    // Damage alone becomes null; another kind of error is passed on, so a mistake in a reader does
    // not look like a damaged record.
    if (error instanceof StoredGameDamage) return null;
    throw error;
  }
}

/**
 * A stored game over a fresh state. A record that cannot be trusted is ignored, leaving the state
 * as it was: it cannot become a playable game, and taking it would break the next step.
 */
export function fromPersistedSession(state: GameState, session: unknown): GameState {
  const stored = trustedSession(session);
  if (stored === null) return state;
  // `state` serves only as the answer for a refused record; an accepted one replaces it whole. The
  // order of the spreads lets stored values win over initial ones. `scoresAppliedForTurn` is not
  // stored, so it is worked out again: one stored score event is enough to make it true.
  return {
    ...initialGameState,
    ...stored,
    revealedSong: null,
    turnReminder: null,
    turnReminderPlayerName: null,
    lastRevealedSong: null,
    pendingBetCategories: [],
    error: null,
    scoresAppliedForTurn: stored.scoreEvents.length > 0,
  };
}
