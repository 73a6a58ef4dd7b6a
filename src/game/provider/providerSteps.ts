// The provider's decisions, free of effects: the provider carries them out.
import { toPersistedSession } from '../persistedForm';
import { isZuzurTalmoDue } from '../surpriseDue';
import type { CardSession, GameState, PersistedGameSession } from '../types';
import type { GameMark, UsageEventKind } from '@/usage';
import { usageTransition } from '@/usage';

export type SaveStep =
  | { kind: 'keep' }
  | { kind: 'clear' }
  | { kind: 'archiveAndClear' }
  | { kind: 'save'; session: PersistedGameSession };

/**
 * What to do with the stored game for the current state. `keepUnreadKey` holds while a key that
 * could not be read has not yet been replaced by a new state: clearing it would lose a game that a
 * later start may still read.
 */
export function decideSave(state: GameState, keepUnreadKey: boolean): SaveStep {
  if (keepUnreadKey) return { kind: 'keep' };
  if (state.id === '') return { kind: 'clear' };
  if (state.phase === 'finished') return { kind: 'archiveAndClear' };
  return { kind: 'save', session: toPersistedSession(state) };
}

export interface UsageReport {
  kind: UsageEventKind;
  gameId: string | null;
  detail: string | null;
}

/** The reports for one look at the state, and the mark to remember for the next look. */
export function decideUsage(
  previous: GameMark | null,
  state: GameState,
  appOpenSent: boolean,
): { reports: UsageReport[]; mark: GameMark } {
  const mark: GameMark = { id: state.id, phase: state.phase };
  const reports: UsageReport[] = appOpenSent ? [] : [{ kind: 'app_open', gameId: null, detail: null }];
  for (const event of usageTransition(previous, mark)) {
    reports.push({ kind: event.kind, gameId: event.gameId, detail: state.playFormat });
  }
  return { reports, mark };
}

/** Which card a code starts in this state, or null when the state takes no card. */
export function cardKindFor(state: GameState): 'normal' | 'surprise' | null {
  if (state.id === '') return null;
  if (state.phase === 'zuzurTalmoIntro') return 'surprise';
  if (state.phase === 'loadingCard') return isZuzurTalmoDue(state) ? 'surprise' : 'normal';
  if (state.phase === 'readyToScan') return 'normal';
  return null;
}

/**
 * The card whose song a restored game needs again: the song is not stored, yet score review shows
 * it and a right digital placement keeps the card by it.
 */
export function cardToRevealAgain(state: GameState): CardSession | null {
  if (state.phase !== 'scoreReview' && state.phase !== 'zuzurTalmoScoring') return null;
  const session = state.currentCardSession;
  if (session == null || typeof session !== 'object' || session.revealed !== true) return null;
  if (state.revealedSong != null) return null;
  return session;
}

/** The reducer clears `error` on every action it takes and names one on every refusal. */
export function wasAccepted(next: GameState): boolean {
  return next.error === null;
}
