// Records of one game. Every record is a plain value: steps build updated copies and never change
// the records they are given.

export type PlayFormat = 'physical' | 'digital';
/**
 * In "app" mode a reveal moves the game on to the phase its caller names; in "paper" mode the
 * phase stays where it was and the summary is reached without scoring.
 */
export type ScoringMode = 'app' | 'paper';

/**
 * `RuleSet.knowledgeBets` is a record over this union, so a new name here also needs a stake in
 * every rule set.
 */
export type KnowledgeCategory =
  | 'decade'
  | 'fiveYearRange'
  | 'exactYear'
  | 'songTitle'
  | 'mainArtist'
  | 'fullCollaboration'
  | 'releaseName'
  | 'composer'
  | 'language'
  | 'releaseType'
  | 'versionType';

/** Text form of a card's playback; its format belongs to the card codes. */
export type PlaybackReference = string;

/** A function without arguments giving a uniform number in [0, 1). */
export type RandomSource = () => number;

/**
 * Where a `result` is optional, its absence means "not marked yet", which is different from
 * "incorrect".
 */
export type MarkResult = 'correct' | 'incorrect';
/**
 * Derived from the placement: true gives "keep", false gives "discard", and an unjudged placement
 * gives no reminder at all.
 */
export type TurnReminder = 'keep' | 'discard';
export type ScoreSource =
  'timelinePlacement' | 'knowledgeBet' | 'timelineChallenge' | 'knowledgeChallenge' | 'zuzurTalmo';

export type SongArtistRole = 'main' | 'featured' | 'composer';

export interface SongArtist {
  id: string;
  name: string;
  role: SongArtistRole;
  displayOrder: number;
}

export type SongReleaseType = 'film' | 'album' | 'independentSingle';
export type SongLanguage = 'hi' | 'en' | 'pa' | 'ta' | 'te';
export type SongVersionType = 'original' | 'remake';
export type SongDifficulty = 'easy' | 'medium' | 'hard';

export interface Song {
  id: string;
  /**
   * The identity of a card in play: used cards and duplicates on a timeline are recognised by
   * this, not by `id`.
   */
  publicCardId: string;
  title: string;
  artists: SongArtist[];
  releaseName: string;
  releaseType: SongReleaseType;
  /**
   * Digital placement is judged by this number alone; the title only orders cards of the same
   * year.
   */
  releaseYear: number;
  decade: string;
  fiveYearRange: string;
  language: SongLanguage;
  versionType: SongVersionType;
  difficulty: SongDifficulty;
  audioReference: string;
  youtubeVideoId: string;
  youtubeStartSeconds: number;
  funFact: string;
  validQuestionCategories: KnowledgeCategory[];
}

/**
 * The part of a song that stays on a player's timeline, copied field by field when the card is
 * kept.
 */
export interface TimelineCard {
  publicCardId: string;
  title: string;
  releaseYear: number;
  releaseName: string;
}

export interface Player {
  id: string;
  name: string;
  score: number;
  challengeTokens: number;
  correctPlacements: number;
  avatarId: string;
  photoUri: string | null;
  /**
   * Keeping a card returns this list sorted by year, then title, and without a second copy of a
   * card already there. Gap numbers count positions in that order.
   */
  timeline: TimelineCard[];
}

/**
 * A surprise round runs through intro, listening, placement, assignments, thinking, answers,
 * reveal and scoring, then joins the normal turn at "turnSummary", or ends at "finished" when
 * someone has won.
 */
export type GamePhase =
  | 'physicalSetup'
  | 'readyToScan'
  | 'loadingCard'
  | 'listening'
  | 'activePlayerBets'
  | 'physicalPlacement'
  | 'challengeWindow'
  | 'reveal'
  | 'scoreReview'
  | 'turnSummary'
  | 'finished'
  | 'zuzurTalmoIntro'
  | 'zuzurTalmoListening'
  | 'zuzurTalmoPlacement'
  | 'zuzurTalmoAssignments'
  | 'zuzurTalmoThinking'
  | 'zuzurTalmoAnswers'
  | 'zuzurTalmoReveal'
  | 'zuzurTalmoScoring';

/**
 * A refused action stores one of these in `error` and leaves the rest of the state alone; the next
 * accepted one normally clears it.
 */
export type GameErrorCode =
  | 'invalidPhase'
  | 'unknownCard'
  | 'deckExhausted'
  | 'invalidBetCategory'
  | 'betLimitReached'
  | 'placementUnmarked'
  | 'noActiveGame'
  | 'invalidChallenge'
  | 'noChallengeTokens'
  | 'opponentActionTaken'
  | 'challengeSlotRequired'
  | 'challengeSlotTaken'
  | 'categoryAlreadyClaimed'
  | 'betsUnmarked'
  | 'challengesUnmarked';

export interface CardSession {
  id: string;
  publicCardId: string;
  /** Always the empty text: the song stays unknown until the reveal. */
  songId: string;
  startedAt: string;
  /**
   * Turns true at the reveal, while the other fields of the session are carried over.
   */
  revealed: boolean;
  availableQuestionCategories: KnowledgeCategory[];
  playbackReference: PlaybackReference;
}

export interface ActiveBet {
  id: string;
  playerId: string;
  category: KnowledgeCategory;
  kind: 'activeBet';
  /**
   * The literal type admits no unlocked bet, unlike `ZuzurAssignment.locked`, which starts false.
   */
  locked: true;
  result?: MarkResult;
}

/**
 * The order in the list matters: in digital play the earliest challenge on a fitting gap wins and
 * later ones are wrong, even on a gap that also fits.
 */
export interface TimelineChallenge {
  id: string;
  challengerId: string;
  tokenCommitted: true;
  /**
   * A gap number from 0 to the number of cards, so a timeline of two cards offers 0, 1 and 2.
   * Since 0 is a real gap, test for a missing value, not for a falsy one.
   */
  slotIndex?: number;
  result?: MarkResult;
}

export interface KnowledgeChallenge {
  id: string;
  playerId: string;
  category: KnowledgeCategory;
  kind: 'knowledgeChallenge';
  targetPlayerId?: string;
  locked: true;
  result?: MarkResult;
}

export interface ZuzurAssignment {
  playerId: string;
  category: KnowledgeCategory;
  /**
   * Counts from 0 in the shuffled order of the players, not in seat order.
   */
  answerOrder: number;
  locked: boolean;
  result?: MarkResult;
}

export interface ScoreEvent {
  /**
   * Must be unique within a game, because applied ids are remembered so that an event is counted
   * once.
   */
  id: string;
  playerId: string;
  source: ScoreSource;
  category?: KnowledgeCategory;
  delta: number;
  label: string;
}

export interface GameSetupConfig {
  playFormat?: PlayFormat;
  scoringMode: ScoringMode;
  playerNames: string[];
  playerAvatarIds?: (string | null)[];
  playerPhotoUris?: (string | null)[];
  targetScore?: number | null;
  clipDurationSeconds: number;
  surpriseRoundsEnabled: boolean;
}

/** The 28 stored fields of a game, in stored order. */
export interface PersistedGameSession {
  id: string;
  playFormat: PlayFormat;
  scoringMode: ScoringMode;
  players: Player[];
  /**
   * A position in `players`. It wraps to 0 after the last seat, and that wrap is what raises
   * `round`. Steps that look up the player also handle an index with nobody there.
   */
  currentPlayerIndex: number;
  round: number;
  targetScore: number | null;
  clipDurationSeconds: number;
  surpriseRoundsEnabled: boolean;
  phase: GamePhase;
  currentCardSession: CardSession | null;
  activeBets: ActiveBet[];
  timelineChallenges: TimelineChallenge[];
  knowledgeChallenges: KnowledgeChallenge[];
  /**
   * Only the events of the latest scoring; they are replaced at each scoring and emptied between
   * turns, while `scoreLedger` keeps growing.
   */
  scoreEvents: ScoreEvent[];
  scoreLedger: ScoreEvent[];
  appliedScoreEventIds: string[];
  /**
   * Null means not judged, so compare with true or false instead of relying on truthiness.
   */
  placementCorrect: boolean | null;
  /**
   * A surprise round is due when this reaches `nextZuzurTalmoAfter`; it returns to 0 after the
   * round.
   */
  normalTurnsSinceZuzurTalmo: number;
  /**
   * Drawn anew after each surprise round, from 3 to 5 turns: a draw of 0.4 gives 4 and 0.9 gives
   * 5.
   */
  nextZuzurTalmoAfter: number;
  zuzurAssignments: ZuzurAssignment[];
  /**
   * Stays on the last answer once all are locked: with three answers it ends at 2, not 3.
   */
  zuzurAnswerIndex: number;
  /**
   * Null means no gap is chosen, while 0 is the gap before the first card.
   */
  pendingPlacementSlot: number | null;
  usedPublicCardIds: string[];
  winnerId: string | null;
  createdAt: string;
  updatedAt: string;
  schemaVersion: number;
}

/** Fields that live only in memory; a restored game starts them afresh. */
export interface TransientGameFields {
  revealedSong: Song | null;
  pendingBetCategories: KnowledgeCategory[];
  error: GameErrorCode | null;
  scoresAppliedForTurn: boolean;
  turnReminder: TurnReminder | null;
  turnReminderPlayerName: string | null;
  /**
   * Takes over `revealedSong` when the summary begins, or keeps its earlier value if no song was
   * revealed.
   */
  lastRevealedSong: Song | null;
}

export type GameState = PersistedGameSession & TransientGameFields;

/**
 * A press on a control that moves the game on may name the step it was made in (`turnStepOf` of
 * the state it saw); the reducer ignores it once the game has left that step. Without one the action
 * acts on whatever step the game is in.
 */
export type GameAction =
  | { type: 'HYDRATE_SESSION'; session: PersistedGameSession }
  | { type: 'START_GAME'; config: GameSetupConfig }
  | { type: 'CONFIRM_PHYSICAL_SETUP' }
  | { type: 'CARD_LOADING' }
  | { type: 'CARD_READY'; cardSession: CardSession }
  | { type: 'CARD_LOAD_FAILED'; message: string }
  | { type: 'BEGIN_LISTENING' }
  | { type: 'FINISH_LISTENING'; step?: string }
  | { type: 'LOCK_PHYSICAL_PLACEMENT' }
  | { type: 'SELECT_PLACEMENT_SLOT'; slotIndex: number | null }
  | { type: 'DECK_EXHAUSTED' }
  | { type: 'TOGGLE_ACTIVE_BET'; category: KnowledgeCategory }
  | { type: 'SKIP_ACTIVE_BETS'; step?: string }
  | { type: 'LOCK_ACTIVE_BETS'; step?: string }
  | { type: 'REGISTER_TIMELINE_CHALLENGE'; challengerId: string; slotIndex?: number }
  | { type: 'WITHDRAW_TIMELINE_CHALLENGE'; challengerId: string }
  | {
      type: 'REGISTER_KNOWLEDGE_CHALLENGE';
      challengerId: string;
      category: KnowledgeCategory;
      targetPlayerId?: string;
    }
  | { type: 'WITHDRAW_KNOWLEDGE_CHALLENGE'; challengerId: string }
  | { type: 'LOCK_CHALLENGES'; step?: string }
  | { type: 'REVEAL_SONG'; song: Song }
  | { type: 'MARK_PLACEMENT'; correct: boolean }
  | { type: 'MARK_ACTIVE_BET'; betId: string; result: MarkResult }
  | { type: 'MARK_TIMELINE_CHALLENGE'; challengeId: string; result: MarkResult }
  | { type: 'MARK_KNOWLEDGE_CHALLENGE'; challengeId: string; result: MarkResult }
  | { type: 'APPLY_TURN_SCORING'; step?: string }
  | { type: 'CONTINUE_TO_SUMMARY'; step?: string }
  | { type: 'NEXT_TURN'; step?: string }
  | { type: 'BEGIN_ZUZUR_TALMO' }
  | { type: 'ZUZUR_CARD_READY'; cardSession: CardSession }
  | { type: 'ZUZUR_FINISH_LISTENING'; step?: string }
  | { type: 'ZUZUR_LOCK_PLACEMENT'; step?: string }
  | { type: 'ZUZUR_SET_ASSIGNMENTS'; assignments: ZuzurAssignment[]; step?: string }
  | { type: 'ZUZUR_START_ANSWERS' }
  | { type: 'ZUZUR_LOCK_ANSWER'; step?: string }
  | { type: 'ZUZUR_REVEAL'; song: Song }
  | { type: 'ZUZUR_MARK_ANSWER'; playerId: string; result: MarkResult }
  | { type: 'ZUZUR_APPLY_SCORING'; step?: string }
  | { type: 'ZUZUR_FINISH' }
  | { type: 'END_GAME' }
  | { type: 'RESET_GAME' }
  | { type: 'DISMISS_ERROR' }
  | { type: 'SET_REVEALED_SONG'; song: Song };

export type GameActionType = GameAction['type'];

/** One surprise-round answer handed to scoring. */
export interface ZuzurResult {
  playerId: string;
  category: KnowledgeCategory;
  /**
   * Required here though optional on the assignment, so every answer must be marked before it can
   * be scored.
   */
  result: MarkResult;
}

export interface KnowledgeStake {
  correct: number;
  incorrect: number;
}

export interface RuleSet {
  timelinePlacement: { correct: number; incorrect: number };
  timelineChallenge: {
    correct: number;
    incorrect: number;
    usesChallengeToken: boolean;
    returnTokenWhenCorrect: boolean;
  };
  knowledgeBets: Record<KnowledgeCategory, KnowledgeStake>;
  maximumActivePlayerBets: number;
  maximumOpponentClaimsPerTurn: number;
  challengeTokensPerPlayer: number;
  targetScore: number;
  clipDurationSecondsDefault: number;
  clipDurationSecondsMin: number;
  clipDurationSecondsMax: number;
  challengeWindowSecondsDefault: number;
  zuzurThinkingSecondsDefault: number;
  playerLimits: { min: number; max: number };
  dateCategories: readonly KnowledgeCategory[];
}

/**
 * `index` is a gap number, not a card position. The hand has none, so two targets are compared by
 * kind before index.
 */
export type DropTarget = { kind: 'hand' } | { kind: 'slot'; index: number };

/**
 * Drop detection reads only `y` and `height`. With the tolerance of 22, a frame at 100 with height
 * 40 accepts touches from 78 to 162 and measures nearness from its centre, 120.
 */
export interface SlotFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}
