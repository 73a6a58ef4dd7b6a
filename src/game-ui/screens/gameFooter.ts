/*
 * Chooses the single footer button from the current phase and a few screen flags, or returns null
 * when there is nothing to press. The result is plain data: the function dispatches nothing
 * itself, and its caller has to carry out the command in the returned row. A step that cannot be
 * confirmed yet keeps its button disabled, while a phase with no manual step gets no row. The
 * switch has no default, so under strict null checks a newly added phase fails to compile until it
 * is handled here.
 */
import type { Glyph } from '@/ui/Icon';

import type { GameAction, GamePhase } from '@/game/types';

/** What the footer of the game screen reads; any change of these rebuilds the button. */
export interface GameFooterInput {
  phase: GamePhase;
  digital: boolean;
  appScoring: boolean;
  clipOver: boolean;
  canApplyScoring: boolean;
  pendingBetCount: number;
  slotChosen: boolean;
}

export type GameFooterCommand = { kind: 'dispatch'; action: GameAction } | { kind: 'openScanner' };

export interface GameFooterRow {
  /** A "game" namespace key. */
  labelKey:
    | 'nextPlayer'
    | 'scanQr'
    | 'continueAfterListening'
    | 'continueTurn'
    | 'placementLocked'
    | 'challengesLocked'
    | 'applyScoring'
    | 'continueAfterReveal';
  glyph: Glyph;
  command: GameFooterCommand;
  disabled: boolean;
  testID: string;
}

const send = (action: GameAction): GameFooterCommand => ({ kind: 'dispatch', action });

/** The one main action of the game screen for its current inputs, or none. */
export function gameFooterAction(input: GameFooterInput): GameFooterRow | null {
  const { phase, digital } = input;
  switch (phase) {
    case 'turnSummary':
      return {
        labelKey: 'nextPlayer',
        glyph: 'play-skip-forward',
        command: send({ type: 'NEXT_TURN' }),
        disabled: false,
        testID: 'next-player',
      };
    case 'readyToScan':
    case 'zuzurTalmoIntro':
      // Digital play draws from the deck on screen instead.
      if (digital) return null;
      return {
        labelKey: 'scanQr',
        glyph: 'qr-code',
        command: { kind: 'openScanner' },
        disabled: false,
        testID: 'open-scanner',
      };
    case 'listening':
    case 'zuzurTalmoListening':
      // No row is returned until the clip is over, so the footer cannot end listening early.
      if (!input.clipOver) return null;
      // Both listening phases share this button and differ only in the action: 'listening' sends
      // FINISH_LISTENING, the other phase ZUZUR_FINISH_LISTENING.
      return {
        labelKey: 'continueAfterListening',
        glyph: 'play-forward',
        command: send({ type: phase === 'listening' ? 'FINISH_LISTENING' : 'ZUZUR_FINISH_LISTENING' }),
        disabled: false,
        testID: 'finish-listening',
      };
    case 'activePlayerBets':
    case 'physicalPlacement': {
      // Only digital play waits for a slot. With digital true and slotChosen false the button is
      // locked, even if bets are pending; with digital false it is live at once.
      const disabled = digital && !input.slotChosen;
      // The label stays the same either way, but the action does not: a count of 2 sends
      // LOCK_ACTIVE_BETS, a count of 0 sends SKIP_ACTIVE_BETS. The testID follows the same split.
      const betting = input.pendingBetCount > 0;
      return {
        labelKey: 'continueTurn',
        glyph: disabled ? 'lock-closed' : 'arrow-forward-circle',
        command: send({ type: betting ? 'LOCK_ACTIVE_BETS' : 'SKIP_ACTIVE_BETS' }),
        disabled,
        testID: betting ? 'lock-bets' : 'skip-bets',
      };
    }
    case 'zuzurTalmoPlacement': {
      // The slot rule matches the betting phases. The row is used for digital play too, whatever
      // its testID suggests.
      const disabled = digital && !input.slotChosen;
      return {
        labelKey: 'placementLocked',
        glyph: disabled ? 'lock-closed' : 'checkmark-circle',
        command: send({ type: 'ZUZUR_LOCK_PLACEMENT' }),
        disabled,
        testID: 'lock-physical-placement',
      };
    }
    case 'challengeWindow':
      return {
        labelKey: 'challengesLocked',
        glyph: 'shield-checkmark',
        command: send({ type: 'LOCK_CHALLENGES' }),
        disabled: false,
        testID: 'lock-challenges',
      };
    case 'scoreReview':
      return {
        labelKey: 'applyScoring',
        glyph: 'checkmark-circle',
        command: send({ type: 'APPLY_TURN_SCORING' }),
        disabled: !input.canApplyScoring,
        testID: 'apply-scoring',
      };
    case 'reveal':
    case 'zuzurTalmoReveal':
      // App scoring reveals and moves on by itself.
      if (input.appScoring) return null;
      return {
        labelKey: 'continueAfterReveal',
        glyph: 'arrow-forward-circle',
        command: send({ type: 'CONTINUE_TO_SUMMARY' }),
        disabled: false,
        testID: 'continue-after-reveal',
      };
    case 'physicalSetup':
    case 'loadingCard':
    case 'zuzurTalmoAssignments':
    case 'zuzurTalmoThinking':
    case 'zuzurTalmoAnswers':
    case 'zuzurTalmoScoring':
    case 'finished':
      return null;
  }
}
