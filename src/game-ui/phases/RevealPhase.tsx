/*
 * Shows the song of the played card and asks for it when it is not there yet. On mount an effect
 * calls `onReveal` once; the parent answers through `revealedSong`, and until then the card holds
 * a spinner. Once the song is in, its title and field rows replace the spinner, and paper mode
 * adds a scoring guide and, if a callback is given, a continue button.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Song } from '@/game/types';
import { spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { Card } from '@/ui/Card';
import { mainArtistName } from '@/ui/SongRevealCard';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SectionHeading } from '@/ui/SectionHeading';
import { SongFieldRows } from '@/ui/SongFieldRows';

export type RevealPhaseProps = {
  revealedSong: Song | null;
  revealing: boolean;
  onReveal: () => void;
  isZuzur?: boolean;
  paperMode?: boolean;
  onContinue?: () => void;
};

export function RevealPhase({
  revealedSong,
  revealing,
  onReveal,
  isZuzur = false,
  paperMode = false,
  onContinue,
}: RevealPhaseProps) {
  const { colors } = useTheme();
  const { t } = useTranslation('game');
  const { t: tScoring } = useTranslation('scoring');
  // One request per showing: a reveal that never answers is not asked for again.
  const asked = useRef(false);
  // Runs again when the callback or the song changes, hence the ref. The flag is set before the
  // call, and it stays unset while a song is present: a screen mounted with a song that later
  // becomes null would then ask for the first time.
  useEffect(() => {
    if (asked.current || revealedSong) return;
    asked.current = true;
    onReveal();
  }, [onReveal, revealedSong]);

  // A pending reveal hides even a song that is already stored, so the spinner and the details are
  // never shown together.
  const song = revealing ? null : revealedSong;
  // Language, release type and decade are shown as stored, without translation; only the year is
  // turned into a string, 1955 into `1955`.
  const rows: [string, string][] = song
    ? [
        [t('fields.artist'), mainArtistName(song)],
        [t('fields.releaseName'), song.releaseName],
        [t('fields.year'), String(song.releaseYear)],
        [t('fields.language'), song.language],
        [t('fields.releaseType'), song.releaseType],
        [t('fields.decade'), song.decade],
      ]
    : [];

  // The guide and the button test `revealedSong` and not `song`, so they stay in place while a
  // reveal is pending and the card above shows its spinner.
  return (
    <View style={styles.column}>
      <SectionHeading
        title={t('revealPhaseHeading')}
        subtitle={t(isZuzur ? 'zuzurRevealHint' : 'revealPhaseHint')}
      />
      <Card tone="highlight" testID="reveal-phase-card">
        <AppText variant="label" tone="accent" style={styles.caps}>
          {t('flipPhysicalCard')}
        </AppText>
        {song ? (
          <>
            <AppText variant="title" accessibilityRole="header">
              {song.title}
            </AppText>
            <SongFieldRows rows={rows} />
          </>
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.accent} />
            <AppText variant="body" tone="textSecondary">
              {t('revealingSong')}
            </AppText>
          </View>
        )}
      </Card>
      {paperMode && revealedSong ? (
        <Card tone="muted" testID="paper-scoring-guide">
          <AppText variant="subheading">{tScoring('paperGuideTitle')}</AppText>
          <AppText variant="body" tone="textSecondary">
            {tScoring('paperGuideBody')}
          </AppText>
        </Card>
      ) : null}
      {paperMode && revealedSong && onContinue ? (
        <PrimaryButton
          label={t('continueAfterReveal')}
          icon={<ButtonIcon name="arrow-forward-circle" />}
          onPress={onContinue}
          testID="continue-after-reveal"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  caps: { textTransform: 'uppercase' },
  loading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
