// Game views: the bodies of the game screen's phases and the digital timeline board.

// --- Clip playback (playback/, audio/) ---
export { useClipPlayback } from './playback/useClipPlayback';
export { useEncorePlayback } from './playback/useEncorePlayback';
export type { ClipPlayback, EncorePlayback, YoutubeSegment } from './playback/types';
export { HiddenYouTubePlayer } from './audio';
export type { HiddenYouTubePlayerProps } from './audio';

// --- Bets and placement (phases/) ---
export { CategoryBetChip } from './phases/CategoryBetChip';
export type { CategoryBetChipProps } from './phases/CategoryBetChip';
export { PlaceAndBetsPhase } from './phases/PlaceAndBetsPhase';
export type { PlaceAndBetsPhaseProps } from './phases/PlaceAndBetsPhase';
export { ActivePlayerBetsPhase } from './phases/ActivePlayerBetsPhase';
export type { ActivePlayerBetsPhaseProps } from './phases/ActivePlayerBetsPhase';
export { betCategories, betChipStates, NEVER_BET, scrollTarget } from './phases/betChips';
export type { BetChipState } from './phases/betChips';
export { CardDrawSpectacle } from './phases/CardDrawSpectacle';
export type { CardDrawSpectacleProps } from './phases/CardDrawSpectacle';
export { CircleWave } from './phases/CircleWave';
export { fanCardLook, spectacleMinHeight } from './phases/drawSpectacle';
export { ListeningPhase } from './phases/ListeningPhase';
export type { ListeningPhaseProps } from './phases/ListeningPhase';
export { ListeningPulseRings, PulseRing } from './phases/ListeningPulseRings';
export { ListeningWaveform } from './phases/ListeningWaveform';
export { DEFAULT_LISTENING_LINE, listeningWellHeight, pickListeningLine } from './phases/listeningLine';
export { LoadingCardPhase } from './phases/LoadingCardPhase';

// --- Timeline board (board/) ---
export { gapLabel, gapLabelText } from './board/gapLabel';
export type { GapLabelText, GapLabelTranslate } from './board/gapLabel';
export { DigitalTimelineBoard } from './board/DigitalTimelineBoard';
export type { DigitalTimelineBoardProps } from './board/DigitalTimelineBoard';
export { MysteryFace } from './board/MysteryFace';
export { edgeScrollStep, frameToHome } from './board/boardMath';
export type { DragScrollController, HomeFrame } from './board/boardMath';

// --- End of a turn, surprise round, finished game and turn views (phases/) ---
export { ChallengeWindowPhase } from './phases/ChallengeWindowPhase';
export type { ChallengeWindowPhaseProps } from './phases/ChallengeWindowPhase';
export { claimableCategories, freeChallengeGaps, takenCategories } from './phases/challengeWindow';
export { CompactScoreBar } from './phases/CompactScoreBar';
export type { CompactScoreBarProps } from './phases/CompactScoreBar';
export { FinishedPhase } from './phases/FinishedPhase';
export type { FinishedPhaseProps } from './phases/FinishedPhase';
export { GameHeader } from './phases/GameHeader';
export type { GameHeaderProps } from './phases/GameHeader';
export { MarkResultToggle, placementMark } from './phases/MarkResultToggle';
export type { MarkResultToggleProps } from './phases/MarkResultToggle';
export { PhysicalPlacementPhase } from './phases/PhysicalPlacementPhase';
export type { PhysicalPlacementPhaseProps } from './phases/PhysicalPlacementPhase';
export { RevealPhase } from './phases/RevealPhase';
export type { RevealPhaseProps } from './phases/RevealPhase';
export { ScoreReviewPhase } from './phases/ScoreReviewPhase';
export type { ScoreReviewPhaseProps } from './phases/ScoreReviewPhase';
export { TurnSummaryPhase } from './phases/TurnSummaryPhase';
export type { TurnSummaryPhaseProps } from './phases/TurnSummaryPhase';
export { ZuzurAnswersPhase } from './phases/ZuzurAnswersPhase';
export type { ZuzurAnswersPhaseProps } from './phases/ZuzurAnswersPhase';
export { ZuzurAssignmentsPhase } from './phases/ZuzurAssignmentsPhase';
export type { ZuzurAssignmentsPhaseProps } from './phases/ZuzurAssignmentsPhase';
export { ZuzurScoringPhase } from './phases/ZuzurScoringPhase';
export type { ZuzurScoringPhaseProps } from './phases/ZuzurScoringPhase';
export { ZuzurThinkingPhase } from './phases/ZuzurThinkingPhase';
export type { ZuzurThinkingPhaseProps } from './phases/ZuzurThinkingPhase';
export { playerName, UNKNOWN_PLAYER_NAME } from './phases/playerName';
export { formatDelta, ledgerLines, rankPlayers, scoreBarPercent, sourceLabel } from './phases/standing';
export { useSecondsCountdown } from './phases/useSecondsCountdown';

export { ReadyToScanPhase } from './phases/ReadyToScanPhase';
export type { ReadyToScanPhaseProps } from './phases/ReadyToScanPhase';
export { composerName, TurnEncoreCard } from './phases/TurnEncoreCard';
export type { TurnEncoreCardProps } from './phases/TurnEncoreCard';
