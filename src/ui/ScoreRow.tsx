/*
 * Draws one player's line on the scoreboard: the avatar, the name with its badges, a line of
 * counts, and the place and points at the end. Rank and lead arrive as props; the row's own work
 * is to choose the avatar's source and to build the accessibility label that stands for the whole
 * line. Its only state is the address of a photo that failed to load, and setting it redraws the
 * row with the next source.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { fontFamily, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { findPackAvatar } from './avatarPack';
import { GradientOutline } from './GradientOutline';
import { rowInitials } from './initials';
import type { ScorePlayer } from './scorePlayer';

type Props = {
  player: ScorePlayer;
  isCurrent: boolean;
  isLeading?: boolean;
  /**
   * Left undefined, no place is drawn, which is how rows in seat order look.
   */
  rank?: number;
  /**
   * When false, a dash replaces the points, their unit is dropped and the score stays out of the
   * accessibility label, so it is not spoken either.
   */
  showScore?: boolean;
  testID?: string;
};

const AVATAR = 44;

export function ScoreRow({ player, isCurrent, isLeading = false, rank, showScore = true, testID }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation('scoring');
  // A photo that fails to load (its file may be gone) gives way to the pack avatar or initials.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  // Folds undefined and the empty string into null, so the lines below have a single value that
  // means no photo.
  const given = typeof player.photoUri === 'string' && player.photoUri !== '' ? player.photoUri : null;
  // Comparing addresses gives a player whose photoUri changes a fresh try. With no photo given the
  // result is null whether or not an earlier one failed.
  const photo = given !== failedPhoto ? given : null;
  const pack = photo === null ? findPackAvatar(player.avatarId) : undefined;

  // Joins just the parts that apply: Ravi with 2 points on his turn gives 'Ravi, 2, On turn', and
  // off turn with scores hidden only 'Ravi'. The filter tests for null, so a score of 0 is still
  // read out.
  const label = [player.name, showScore ? String(player.score) : null, isCurrent ? t('onTurn') : null]
    .filter((part) => part !== null)
    .join(', ');

  // The same colour is passed for both background states, so the current player's row is told
  // apart by its outline, avatar border and badge instead of its fill.
  return (
    <GradientOutline
      selected={isCurrent}
      stretch
      radius={radius.lg}
      backgroundColor={colors.surfaceMuted}
      selectedBackgroundColor={colors.surfaceMuted}
      testID={testID}
    >
      <View accessible accessibilityLabel={label} style={styles.row}>
        <View
          style={[styles.avatar, { borderColor: isCurrent ? colors.primary : colors.borderStrong }]}
          testID={testID ? `${testID}-avatar` : undefined}
        >
          {photo !== null ? (
            <Image
              source={{ uri: photo }}
              onError={() => setFailedPhoto(photo)}
              style={styles.fill}
              testID={testID ? `${testID}-photo` : undefined}
            />
          ) : pack ? (
            <Image source={pack.source} style={styles.fill} testID={testID ? `${testID}-pack` : undefined} />
          ) : (
            <AppText allowFontScaling={false} style={styles.initials}>
              {rowInitials(player.name)}
            </AppText>
          )}
        </View>
        <View style={styles.middle}>
          <View style={styles.nameLine}>
            <AppText variant="bodyStrong" numberOfLines={1} style={styles.name}>
              {player.name}
            </AppText>
            {isCurrent ? <Badge text={t('onTurn')} fill={colors.primary} ink={colors.primaryText} /> : null}
            {isLeading ? (
              <Badge text={t('leading')} fill={colors.highlight} ink={colors.primaryText} />
            ) : null}
          </View>
          <AppText variant="caption" tone="textSecondary" numberOfLines={2}>
            {`${t('correctPlacements', { count: player.correctPlacements })} · ${t('challengeTokens', { count: player.challengeTokens })}`}
          </AppText>
        </View>
        <View style={styles.end}>
          {rank !== undefined ? (
            <AppText variant="label" tone="textMuted">
              {t('place', { rank })}
            </AppText>
          ) : null}
          <AppText variant="heading">{showScore ? String(player.score) : '—'}</AppText>
          {showScore ? (
            <AppText variant="label" tone="textMuted">
              {t('pointsAbbrev')}
            </AppText>
          ) : null}
        </View>
      </View>
    </GradientOutline>
  );
}

/**
 * Takes both colours from the caller, so each use must pass an ink that can be read on its fill.
 */
function Badge({ text, fill, ink }: { text: string; fill: string; ink: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: fill }]}>
      <AppText variant="label" style={{ color: ink }} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The middle column takes the width that the avatar and the end column leave. Within its first
 * line only the name may shrink, so a long name is cut short before the badges lose any room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  initials: { fontFamily: fontFamily.bold, fontSize: 16, lineHeight: 20 },
  middle: { flex: 1, gap: spacing.xxs },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'nowrap' },
  name: { flexShrink: 1 },
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  end: { alignItems: 'flex-end' },
});
