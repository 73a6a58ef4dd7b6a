// The UI kit: every shared control, the screen frame, brand artwork and the score views.
export { AppText } from './AppText';
export type { AppTextProps } from './AppText';
export { ButtonIcon } from './ButtonIcon';
export type { ButtonIconTone } from './ButtonIcon';
export { Card } from './Card';
export type { CardTone } from './Card';
export { CtaGradient } from './CtaGradient';
export { ConfirmDialog } from './ConfirmDialog';
export type { ConfirmDialogAction, ConfirmDialogTone } from './ConfirmDialog';
export { EmptyState } from './EmptyState';
export { ErrorMessage } from './ErrorMessage';
export { GradientOutline } from './GradientOutline';
export { LanguageSelector } from './LanguageSelector';
export { PrimaryButton } from './PrimaryButton';
export type { PrimaryButtonProps } from './PrimaryButton';
export { ProfileAvatar } from './ProfileAvatar';
export { ScreenContainer } from './ScreenContainer';
export { SecondaryButton } from './SecondaryButton';
export type { SecondaryButtonProps } from './SecondaryButton';
export { SectionHeading } from './SectionHeading';
export { ThemeToggle } from './ThemeToggle';

export { BrandLogo } from './BrandLogo';
export { BrandMarkPulse, glowDiameter, pulseLevels } from './BrandMarkPulse';
export { brandArtwork, resolveBrandImage } from './brandArtwork';
export type { BrandArtwork, BrandImage, BrandImageKind } from './brandArtwork';
export { HomeHero, heroHeight } from './HomeHero';
export { HomeMarkButton } from './HomeMarkButton';
export { LaunchSplash, SPLASH_MIN_MS } from './LaunchSplash';

export { PhaseIndicator, phaseProgress, TURN_STEPS } from './PhaseIndicator';
export type { TurnStep } from './PhaseIndicator';
export { PlayerChip } from './PlayerChip';
export { leadingScore, Scoreboard, scoreboardRows } from './Scoreboard';
export type { ScoreboardOrder } from './Scoreboard';
export type { ScorePlayer } from './scorePlayer';
export { ScoreRow } from './ScoreRow';
export { mainArtistName, SongRevealCard } from './SongRevealCard';
export { chipInitials, firstLetter, initialsFromNames, rowInitials } from './initials';

export { AvatarPicker } from './AvatarPicker';
export { AVATAR_IDS, AVATAR_PACK, findPackAvatar, nextUnusedAvatarId } from './avatarPack';
export type { AvatarId, PackAvatar } from './avatarPack';
