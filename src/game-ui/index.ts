// Game views: the bodies of the game screen's phases and the digital timeline board.

export { useClipPlayback } from './playback/useClipPlayback';
export { useEncorePlayback } from './playback/useEncorePlayback';
export type { ClipPlayback, EncorePlayback, YoutubeSegment } from './playback/types';
export { HiddenYouTubePlayer } from './audio';
export type { HiddenYouTubePlayerProps } from './audio';

// --- Bets and placement (phases/) ---
export { CategoryBetChip } from './phases/CategoryBetChip';
export type { CategoryBetChipProps } from './phases/CategoryBetChip';

// --- Timeline board (board/) ---
export { gapLabel, gapLabelText } from './board/gapLabel';
export type { GapLabelText, GapLabelTranslate } from './board/gapLabel';
export { DigitalTimelineBoard } from './board/DigitalTimelineBoard';
export type { DigitalTimelineBoardProps } from './board/DigitalTimelineBoard';
export { MysteryFace } from './board/MysteryFace';
export { edgeScrollStep, frameToHome } from './board/boardMath';
export type { DragScrollController, HomeFrame } from './board/boardMath';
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
export { ReadyToScanPhase } from './phases/ReadyToScanPhase';
export type { ReadyToScanPhaseProps } from './phases/ReadyToScanPhase';
export { composerName, TurnEncoreCard } from './phases/TurnEncoreCard';
export type { TurnEncoreCardProps } from './phases/TurnEncoreCard';
