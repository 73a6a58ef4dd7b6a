import { standardRuleSet } from './rules';
import type { ScoringMode } from './types';

export const PLAYER_LIMITS = {
  min: standardRuleSet.playerLimits.min,
  max: standardRuleSet.playerLimits.max,
  maxNameLength: 20,
} as const;

export const TARGET_SCORE_OPTIONS: readonly number[] = [15, 20, 30, 40];
export const DEFAULT_TARGET_SCORE = standardRuleSet.targetScore;
export const GUEST_TARGET_SCORE = 5;

export const CLIP_DURATION_OPTIONS: readonly number[] = [20, 25, 30];
export const DEFAULT_CLIP_DURATION_SECONDS = standardRuleSet.clipDurationSecondsDefault;

/** The setup errors, in the order in which they are checked and listed. */
export type SetupErrorCode =
  | 'scoringModeRequired'
  | 'tooFewPlayers'
  | 'tooManyPlayers'
  | 'emptyPlayerName'
  | 'duplicatePlayerName'
  | 'invalidTargetScore'
  | 'invalidClipDuration';

export interface SetupValidationInput {
  scoringMode: ScoringMode | null | undefined;
  playerNames: readonly string[];
  targetScore: number | null | undefined;
  clipDurationSeconds: number;
  /** Blank names are allowed and every row counts as a player (printed cards, paper scoring). */
  allowEmptyNames: boolean;
}

export interface SetupValidationResult {
  valid: boolean;
  errors: SetupErrorCode[];
}

export function normalizePlayerName(name: string): string {
  return name.replace(/\s+/g, ' ').trim();
}

export function validateGameSetup(input: SetupValidationInput): SetupValidationResult {
  const errors: SetupErrorCode[] = [];
  if (input.scoringMode == null) errors.push('scoringModeRequired');

  const names = input.playerNames.map(normalizePlayerName);
  const filled = names.filter((name) => name !== '');
  const count = input.allowEmptyNames ? names.length : filled.length;
  if (count < PLAYER_LIMITS.min) errors.push('tooFewPlayers');
  if (count > PLAYER_LIMITS.max) errors.push('tooManyPlayers');
  if (!input.allowEmptyNames && filled.length < names.length) errors.push('emptyPlayerName');

  const lowered = filled.map((name) => name.toLowerCase());
  if (new Set(lowered).size < lowered.length) errors.push('duplicatePlayerName');

  const target = input.targetScore;
  if (input.scoringMode === 'app' && (target == null || !Number.isInteger(target) || target < 1)) {
    errors.push('invalidTargetScore');
  }

  const clip = input.clipDurationSeconds;
  if (
    !Number.isInteger(clip) ||
    clip < standardRuleSet.clipDurationSecondsMin ||
    clip > standardRuleSet.clipDurationSecondsMax
  ) {
    errors.push('invalidClipDuration');
  }

  return { valid: errors.length === 0, errors };
}

export function canAddPlayer(rowCount: number): boolean {
  return rowCount < PLAYER_LIMITS.max;
}

export function canRemovePlayer(rowCount: number): boolean {
  return rowCount > PLAYER_LIMITS.min;
}

/** A new list with the element at `from` moved to `to`; an unchanged copy for a move out of range. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = list.slice();
  const inRange = (i: number) => Number.isInteger(i) && i >= 0 && i < list.length;
  if (!inRange(from) || !inRange(to) || from === to) return copy;
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item as T);
  return copy;
}

/**
 * The chosen target when the sign-in state changes: a guest plays to GUEST_TARGET_SCORE; on signing
 * in, a target left at the guest value returns to the default and any other stays.
 */
export function targetScoreForGuestChange(chosenTarget: number, isGuest: boolean): number {
  if (isGuest) return GUEST_TARGET_SCORE;
  return chosenTarget === GUEST_TARGET_SCORE ? DEFAULT_TARGET_SCORE : chosenTarget;
}

/** The target score that the started game carries. */
export function startingTargetScore(
  scoringMode: ScoringMode,
  chosenTarget: number,
  isGuest: boolean,
): number | null {
  if (scoringMode === 'paper') return null;
  return isGuest ? GUEST_TARGET_SCORE : chosenTarget;
}
