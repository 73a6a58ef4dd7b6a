/*
 * Checks as a plain table which footer button, if any, a game situation leads to. Each case lays a
 * few overrides over one shared input, calls gameFooterAction and compares the result. The first
 * table lists situations with a button and the command it carries; the second lists those that
 * must give null.
 */
import type { GamePhase } from '@/game';

import { type GameFooterInput, gameFooterAction } from './gameFooter';

/**
 * A neutral starting point: printed cards, scoring by the app, clip still running, nothing pending
 * or chosen. Changing a value here shifts the meaning of each case that does not override it, such
 * as the app-scored reveals in the second table.
 */
const base: GameFooterInput = {
  phase: 'readyToScan',
  digital: false,
  appScoring: true,
  clipOver: false,
  canApplyScoring: false,
  pendingBetCount: 0,
  slotChosen: false,
};

/**
 * Builds the expected command for a button that sends a game action; the scanner cases use the
 * openScanner kind instead.
 */
const dispatching = (type: string) => ({ kind: 'dispatch', action: { type } });

describe('gameFooterAction', () => {
  // The bet cases show two separate rules. Pending bets decide between lock-bets and skip-bets,
  // while in a digital game the chosen gap decides whether the button is enabled. So one pending
  // bet without a gap gives a disabled lock-bets, and no bets with a gap gives an enabled
  // skip-bets. Printed cards need no gap.
  test.each<[string, Partial<GameFooterInput>, object]>([
    [
      'summary',
      { phase: 'turnSummary' },
      {
        testID: 'next-player',
        labelKey: 'nextPlayer',
        glyph: 'play-skip-forward',
        command: dispatching('NEXT_TURN'),
        disabled: false,
      },
    ],
    [
      'printed cards, ready',
      { phase: 'readyToScan' },
      { testID: 'open-scanner', labelKey: 'scanQr', glyph: 'qr-code', command: { kind: 'openScanner' } },
    ],
    [
      'printed cards, surprise intro',
      { phase: 'zuzurTalmoIntro' },
      { testID: 'open-scanner', command: { kind: 'openScanner' } },
    ],
    [
      'clip over',
      { phase: 'listening', clipOver: true },
      {
        testID: 'finish-listening',
        labelKey: 'continueAfterListening',
        glyph: 'play-forward',
        command: dispatching('FINISH_LISTENING'),
      },
    ],
    [
      'surprise clip over',
      { phase: 'zuzurTalmoListening', clipOver: true },
      { testID: 'finish-listening', command: dispatching('ZUZUR_FINISH_LISTENING') },
    ],
    [
      'printed bets, none pending',
      { phase: 'activePlayerBets' },
      {
        testID: 'skip-bets',
        labelKey: 'continueTurn',
        glyph: 'arrow-forward-circle',
        command: dispatching('SKIP_ACTIVE_BETS'),
        disabled: false,
      },
    ],
    [
      'printed bets pending',
      { phase: 'physicalPlacement', pendingBetCount: 2 },
      { testID: 'lock-bets', command: dispatching('LOCK_ACTIVE_BETS'), disabled: false },
    ],
    [
      'digital bets without a gap',
      { phase: 'activePlayerBets', digital: true, pendingBetCount: 1 },
      { testID: 'lock-bets', glyph: 'lock-closed', disabled: true },
    ],
    [
      'digital bets with a gap',
      { phase: 'activePlayerBets', digital: true, slotChosen: true },
      { testID: 'skip-bets', glyph: 'arrow-forward-circle', disabled: false },
    ],
    [
      'printed surprise placement',
      { phase: 'zuzurTalmoPlacement' },
      {
        testID: 'lock-physical-placement',
        labelKey: 'placementLocked',
        glyph: 'checkmark-circle',
        command: dispatching('ZUZUR_LOCK_PLACEMENT'),
        disabled: false,
      },
    ],
    [
      'digital surprise placement without a gap',
      { phase: 'zuzurTalmoPlacement', digital: true },
      { glyph: 'lock-closed', disabled: true },
    ],
    [
      'digital surprise placement with a gap',
      { phase: 'zuzurTalmoPlacement', digital: true, slotChosen: true },
      { glyph: 'checkmark-circle', disabled: false },
    ],
    [
      'challenges',
      { phase: 'challengeWindow' },
      {
        testID: 'lock-challenges',
        labelKey: 'challengesLocked',
        glyph: 'shield-checkmark',
        command: dispatching('LOCK_CHALLENGES'),
      },
    ],
    [
      'review, unmarked',
      { phase: 'scoreReview' },
      {
        testID: 'apply-scoring',
        glyph: 'checkmark-circle',
        command: dispatching('APPLY_TURN_SCORING'),
        disabled: true,
      },
    ],
    [
      'review, all marked',
      { phase: 'scoreReview', canApplyScoring: true },
      { testID: 'apply-scoring', disabled: false },
    ],
    [
      'paper reveal',
      { phase: 'reveal', appScoring: false },
      {
        testID: 'continue-after-reveal',
        labelKey: 'continueAfterReveal',
        glyph: 'arrow-forward-circle',
        command: dispatching('CONTINUE_TO_SUMMARY'),
      },
    ],
    [
      'paper surprise reveal',
      { phase: 'zuzurTalmoReveal', appScoring: false },
      { testID: 'continue-after-reveal', command: dispatching('CONTINUE_TO_SUMMARY') },
    ],
  ])('%s', (_case, overrides, expected) => {
    // Matches only the fields a case lists, so a short expectation leaves the rest unchecked. A
    // new field that matters has to be named in the case.
    expect(gameFooterAction({ ...base, ...overrides })).toMatchObject(expected);
  });

  // The listed phases run with clipOver and canApplyScoring both true, to show that these flags
  // alone do not bring up a button. The single cases after them are the counterparts of the first
  // table: the same phase, but digital, with the clip running, or scored by the app.
  test.each<[string, Partial<GameFooterInput>]>([
    ...(
      [
        'physicalSetup',
        'loadingCard',
        'zuzurTalmoAssignments',
        'zuzurTalmoThinking',
        'zuzurTalmoAnswers',
        'zuzurTalmoScoring',
        'finished',
      ] as GamePhase[]
    ).map((phase): [string, Partial<GameFooterInput>] => [
      phase,
      { phase, clipOver: true, canApplyScoring: true },
    ]),
    ['digital ready', { phase: 'readyToScan', digital: true }],
    ['digital surprise intro', { phase: 'zuzurTalmoIntro', digital: true }],
    ['clip still running', { phase: 'listening' }],
    ['surprise clip still running', { phase: 'zuzurTalmoListening' }],
    ['app-scored reveal', { phase: 'reveal' }],
    ['app-scored surprise reveal', { phase: 'zuzurTalmoReveal' }],
  ])('no footer: %s', (_case, overrides) => {
    // Null is the agreed result for no footer, so an empty object or undefined would fail here.
    expect(gameFooterAction({ ...base, ...overrides })).toBeNull();
  });
});
