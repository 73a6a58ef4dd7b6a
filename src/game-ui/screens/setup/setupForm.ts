import {
  canAddPlayer,
  canRemovePlayer,
  DEFAULT_CLIP_DURATION_SECONDS,
  DEFAULT_TARGET_SCORE,
  moveItem,
  PLAYER_LIMITS,
  type SetupValidationResult,
  startingTargetScore,
  validateGameSetup,
} from '@/game/setupRules';
import type { GameSetupConfig, PlayFormat, ScoringMode } from '@/game/types';
import type { HostProfile } from '@/profile/profileContext';
import { nextUnusedAvatarId } from '@/ui/avatarIds';

/** One player row of the setup form, in seat order; the name exactly as typed. */
export interface SetupPlayerDraft {
  name: string;
  avatarId: string;
  photoUri: string | null;
}

export interface SetupForm {
  playFormat: PlayFormat;
  scoringChoice: ScoringMode;
  rows: SetupPlayerDraft[];
  chosenTarget: number;
  clipSeconds: number;
  surpriseRounds: boolean;
}

function newRow(rows: readonly SetupPlayerDraft[]): SetupPlayerDraft {
  return { name: '', avatarId: nextUnusedAvatarId(rows.map((row) => row.avatarId)), photoUri: null };
}

export function initialSetupForm(): SetupForm {
  const first = newRow([]);
  return {
    playFormat: 'digital',
    scoringChoice: 'app',
    rows: [first, newRow([first])],
    chosenTarget: DEFAULT_TARGET_SCORE,
    clipSeconds: DEFAULT_CLIP_DURATION_SECONDS,
    surpriseRounds: true,
  };
}

/** Play on the phone is always app-scored; printed cards take the host's choice. */
export function effectiveScoringMode(form: SetupForm): ScoringMode {
  return form.playFormat === 'digital' ? 'app' : form.scoringChoice;
}

export function validateSetupForm(form: SetupForm, guest: boolean): SetupValidationResult {
  const scoringMode = effectiveScoringMode(form);
  return validateGameSetup({
    scoringMode,
    playerNames: form.rows.map((row) => row.name),
    targetScore: startingTargetScore(scoringMode, form.chosenTarget, guest),
    clipDurationSeconds: form.clipSeconds,
    allowEmptyNames: form.playFormat === 'physical' && scoringMode === 'paper',
  });
}

export function setupConfigFrom(form: SetupForm, guest: boolean): GameSetupConfig {
  const scoringMode = effectiveScoringMode(form);
  return {
    playFormat: form.playFormat,
    scoringMode,
    playerNames: form.rows.map((row) => row.name),
    playerAvatarIds: form.rows.map((row) => row.avatarId),
    playerPhotoUris: form.rows.map((row) => row.photoUri),
    targetScore: startingTargetScore(scoringMode, form.chosenTarget, guest),
    clipDurationSeconds: form.clipSeconds,
    surpriseRoundsEnabled: form.surpriseRounds,
  };
}

export function addRow(rows: readonly SetupPlayerDraft[]): SetupPlayerDraft[] {
  return canAddPlayer(rows.length) ? [...rows, newRow(rows)] : rows.slice();
}

export function removeRow(rows: readonly SetupPlayerDraft[], index: number): SetupPlayerDraft[] {
  return canRemovePlayer(rows.length) ? rows.filter((_row, i) => i !== index) : rows.slice();
}

export function moveRow(rows: readonly SetupPlayerDraft[], index: number, by: -1 | 1): SetupPlayerDraft[] {
  return moveItem(rows, index, index + by);
}

export function updateRow(
  rows: readonly SetupPlayerDraft[],
  index: number,
  change: Partial<SetupPlayerDraft>,
): SetupPlayerDraft[] {
  return rows.map((row, i) => (i === index ? { ...row, ...change } : row));
}

/** Whether the profile has anything for row 1 yet; a profile filled in later still counts then. */
export function profileCanPrefill(profile: HostProfile): boolean {
  return profile.firstName.trim() !== '' || Boolean(profile.avatarId) || Boolean(profile.photoUri);
}

/** Row 1 filled from the host's profile: a name already typed stays, the last name is never used. */
/** A name cut to the player field's limit, as typing would; a split emoji pair is dropped whole. */
function fitName(name: string): string {
  const cut = name.slice(0, PLAYER_LIMITS.maxNameLength);
  return (/[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut).trimEnd();
}

export function prefillFirstRow(rows: readonly SetupPlayerDraft[], profile: HostProfile): SetupPlayerDraft[] {
  const [first, ...rest] = rows;
  if (!first) return rows.slice();
  return [
    {
      name: first.name.trim() === '' ? fitName(profile.firstName.trim()) : first.name,
      avatarId: profile.avatarId || first.avatarId,
      photoUri: profile.photoUri || null,
    },
    ...rest,
  ];
}
