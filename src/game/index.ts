// The game module's public names: the rest of the app imports the game core from here.
export * from './types';
export { createId, nowIso, systemClock, type Clock } from './ids';
export { createMathRandomSource, pickZuzurInterval, shouldTriggerZuzurTalmo, shuffleInPlace } from './random';
export {
  KNOWLEDGE_CATEGORIES,
  standardRuleSet,
  getKnowledgeStake,
  isDateCategory,
  calculateTimelineScore,
  calculateTimelineChallengeScore,
  calculateKnowledgeScore,
  canSelectKnowledgeCategory,
  toggleKnowledgeCategory,
  canSubmitTimelineChallenge,
  commitTimelineChallengeToken,
  applyTimelineChallengeTokens,
  type KnowledgeSelectionOptions,
} from './rules';
export {
  buildScoreEvents,
  applyScoreEvents,
  getWinner,
  type TurnResults,
  type AppliedScores,
} from './scoring';
export {
  sortTimeline,
  timelineCardFromSong,
  gapCount,
  isPlacementSlotCorrect,
  availableChallengeSlots,
  judgeDigitalTimelineChallenges,
  exclusiveTimelineChallengeResults,
  withCardOnTimeline,
  sameDropTarget,
  findTimelineDropTarget,
  DEFAULT_DROP_TOLERANCE,
} from './timeline';
export {
  GAME_SESSION_SCHEMA_VERSION,
  initialGameState,
  createPlayers,
  createGame,
  turnStepOf,
} from './state';
export { toPersistedSession } from './persistence';
export {
  clearTurnFields,
  enterTurnSummary,
  judgeDigitalPlacement,
  keepDigitalCard,
  isZuzurTalmoDue,
  reminderFromPlacement,
} from './turnSteps';
// The reducer and the surprise round's steps are imported by file (./reducer, ./zuzur): the game
// provider loads them when a game needs them, so nothing that imports this module carries them.
export type { GameReducer } from './reducer';
export {
  selectActivePlayer,
  selectOtherPlayers,
  selectHasActiveGame,
  selectWinner,
  selectIsAppScoring,
  selectIsPaperScoring,
  selectIsDigitalPlay,
} from './selectors';

// Setup validation. The random card draw (./pickCard) is imported by file: it holds the catalogue.
export * from './setupRules';
export { categoryAnswer } from './answers';
