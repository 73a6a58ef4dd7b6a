// The UI kit as the screens use it: shared controls, the screen frame, brand artwork and score views.
// Helpers and constants that only the kit and its tests need are imported from their own files.
export { AppText } from './AppText';
export { ButtonIcon } from './ButtonIcon';
export { Card } from './Card';
export { CtaGradient } from './CtaGradient';
export { ConfirmDialog } from './ConfirmDialog';
export { EmptyState } from './EmptyState';
export { ErrorMessage } from './ErrorMessage';
export { GradientOutline } from './GradientOutline';
export { LanguageSelector } from './LanguageSelector';
export { PrimaryButton } from './PrimaryButton';
export { ProfileAvatar } from './ProfileAvatar';
export { ScreenContainer } from './ScreenContainer';
export { SecondaryButton } from './SecondaryButton';
export { SectionHeading } from './SectionHeading';
export { readableOn } from './contrast';
export { keyboardScrollable } from './keyboardScrollable';
export { pressedState } from './pressedState';
export { ToggleSwitch } from './ToggleSwitch';
export { useReducedMotion } from './useReducedMotion';

export { BrandMarkPulse } from './BrandMarkPulse';
export { resolveBrandImage } from './brandArtwork';
export type { BrandImage } from './brandArtwork';
export { HomeHero } from './HomeHero';
export { HOME_MARK_GLOW_ROOM, HomeMarkButton } from './HomeMarkButton';
export { LaunchSplash } from './LaunchSplash';

export { PhaseIndicator } from './PhaseIndicator';
export { Scoreboard } from './Scoreboard';
export type { ScorePlayer } from './scorePlayer';
export { mainArtistName } from './SongRevealCard';
export { SongFieldRows } from './SongFieldRows';
export { initialsFromNames } from './initials';

export { AvatarPicker } from './AvatarPicker';
export { nextUnusedAvatarId } from './avatarPack';
