// Setup codes first, then game codes, then the banner title.
const errors = {
  tooFewPlayers: 'Add at least 2 players to start.',
  tooManyPlayers: 'A game supports at most 8 players.',
  emptyPlayerName: 'Every player slot needs a name in app scoring mode.',
  duplicatePlayerName: 'Player names must be different.',
  invalidTargetScore: 'Choose a valid target score.',
  invalidClipDuration: 'Choose a valid clip length.',
  scoringModeRequired: 'Choose a scoring mode.',
  invalidPhase: 'That action is not available in this phase.',
  noChallengeTokens: 'This player has no Challenge Tokens left.',
  unknownCard: 'That card could not be loaded.',
  invalidBetCategory: 'That category is not available for this card.',
  betLimitReached: 'You can only select two categories.',
  opponentActionTaken: 'That player already registered a challenge.',
  categoryAlreadyClaimed: 'Another player already claimed that category.',
  invalidChallenge: 'That challenge is not valid.',
  challengeSlotRequired: 'Pick a free gap to challenge the placement.',
  challengeSlotTaken: 'That gap is already claimed. Pick another one.',
  placementUnmarked: 'Mark the timeline placement before applying scoring.',
  betsUnmarked: 'Mark every bet and answer before applying scoring.',
  challengesUnmarked: 'Mark every challenge before applying scoring.',
  noActiveGame: 'Start a game before opening this screen.',
  deckExhausted: 'Every card in this deck has already been drawn.',
  genericTitle: 'Something went wrong',
};

/**
 * The game and setup error codes are the keys here, so renaming a key takes its message away from
 * that code. The string table test looks for 15 game codes, 7 setup codes and `genericTitle`,
 * which accounts for all 23 texts. Limits such as "at least 2", "at most 8" and "two categories"
 * are written into the sentences, not inserted, so they have to be edited by hand when a limit
 * changes.
 */
export default errors;
