/*
 * Holds the empty game state and builds the first state of a real game from a setup. createGame
 * settles the play format, then the scoring mode, then the seats, because each depends on the one
 * before, and lays the results over a copy of the empty state. turnStepOf derives a text key from
 * a state, so two presses can be compared for belonging to the same step.
 */
import { isPackAvatarId, nextUnusedAvatarId } from '../ui/avatarIds';
import { createId, nowIso, systemClock, type Clock } from './ids';
import { createMathRandomSource, pickZuzurInterval } from './random';
import { standardRuleSet } from './rules';
import type { GameSetupConfig, GameState, Player, RandomSource, ScoringMode } from './types';

export const GAME_SESSION_SCHEMA_VERSION = 3;

/**
 * The freeze is shallow, and createGame copies this object by spread, so most of the empty arrays
 * are shared between games. Change them by putting a new array in a new state; a push would reach
 * the other games as well.
 */
export const initialGameState: GameState = Object.freeze({
  id: '',
  playFormat: 'physical',
  scoringMode: 'app',
  players: [],
  currentPlayerIndex: 0,
  round: 0,
  targetScore: standardRuleSet.targetScore,
  clipDurationSeconds: standardRuleSet.clipDurationSecondsDefault,
  surpriseRoundsEnabled: true,
  phase: 'physicalSetup',
  currentCardSession: null,
  activeBets: [],
  timelineChallenges: [],
  knowledgeChallenges: [],
  scoreEvents: [],
  scoreLedger: [],
  appliedScoreEventIds: [],
  placementCorrect: null,
  normalTurnsSinceZuzurTalmo: 0,
  nextZuzurTalmoAfter: 4,
  zuzurAssignments: [],
  zuzurAnswerIndex: 0,
  pendingPlacementSlot: null,
  usedPublicCardIds: [],
  winnerId: null,
  createdAt: '',
  updatedAt: '',
  schemaVersion: GAME_SESSION_SCHEMA_VERSION,
  revealedSong: null,
  pendingBetCategories: [],
  error: null,
  scoresAppliedForTurn: false,
  turnReminder: null,
  turnReminderPlayerName: null,
  lastRevealedSong: null,
}) as GameState;

/**
 * One seat per name. A known avatar id is kept (even when an earlier seat has it); any other gets
 * the first pack avatar that the earlier seats of this call do not hold.
 */
export function createPlayers(
  names: readonly string[],
  scoringMode: ScoringMode,
  avatarIds: readonly (string | null | undefined)[] = [],
  photoUris: readonly (string | null | undefined)[] = [],
  clock: Clock = systemClock,
): Player[] {
  const chosenAvatars: string[] = [];
  return names.map((rawName, seat) => {
    const given = avatarIds[seat];
    // The fill looks at earlier seats alone, so a later seat's own choice can match an avatar
    // already filled in.
    const avatarId = isPackAvatarId(given) ? given : nextUnusedAvatarId(chosenAvatars);
    chosenAvatars.push(avatarId);
    const id = createId('player', clock());
    // A value that is not a string at run time is treated as blank and gets the seat default:
    // index 1 becomes 'Player 2'.
    const trimmed = typeof rawName === 'string' ? rawName.trim() : '';
    return {
      id,
      name: trimmed === '' ? `Player ${seat + 1}` : trimmed,
      score: 0,
      challengeTokens: scoringMode === 'app' ? standardRuleSet.challengeTokensPerPlayer : 0,
      correctPlacements: 0,
      avatarId,
      photoUri: photoUris[seat] ?? null,
      timeline: [],
    };
  });
}

/** A new game; the surprise-round interval is its only draw. */
export function createGame(
  config: GameSetupConfig,
  random: RandomSource = createMathRandomSource(),
  clock: Clock = systemClock,
): GameState {
  const playFormat = config.playFormat ?? 'physical';
  // Digital play overrides the requested mode with app scoring. This has to precede createPlayers,
  // which gives out challenge tokens by mode.
  const scoringMode: ScoringMode = playFormat === 'digital' ? 'app' : config.scoringMode;
  const players = createPlayers(
    config.playerNames,
    scoringMode,
    config.playerAvatarIds ?? [],
    config.playerPhotoUris ?? [],
    clock,
  );
  const id = createId('game', clock());
  const nextZuzurTalmoAfter = pickZuzurInterval(random);
  // Read once, so that both timestamps of a new game are equal.
  const now = nowIso(clock);
  // The spread comes first so that the fields below win. For app scoring a null or missing target
  // falls back to the default.
  return {
    ...initialGameState,
    id,
    playFormat,
    scoringMode,
    players,
    currentPlayerIndex: 0,
    round: 1,
    targetScore: scoringMode === 'app' ? (config.targetScore ?? standardRuleSet.targetScore) : null,
    clipDurationSeconds: config.clipDurationSeconds,
    surpriseRoundsEnabled: config.surpriseRoundsEnabled,
    phase: playFormat === 'digital' ? 'readyToScan' : 'physicalSetup',
    usedPublicCardIds: [],
    nextZuzurTalmoAfter,
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * The step a press belongs to: one value per phase of one turn (and per answer of a surprise round),
 * which no mark, bet or chosen gap changes.
 */
export function turnStepOf(
  state: Pick<
    GameState,
    'id' | 'round' | 'currentPlayerIndex' | 'phase' | 'zuzurAnswerIndex' | 'currentCardSession'
  >,
): string {
  const card = state.currentCardSession?.id ?? '';
  // The separator keeps neighbouring numbers apart: round 1 with seat 12 and round 11 with seat 2
  // would both read 112 without it. With no card the last part is empty.
  return [state.id, state.round, state.currentPlayerIndex, state.phase, state.zuzurAnswerIndex, card].join(
    '|',
  );
}
