/*
 * Shows the song behind a card once it is revealed, with a verdict on the player's placement. The
 * song's artist, release and year become label and value rows for SongFieldRows, while the title
 * stands above them as the header. The placementCorrect flag alone decides the verdict's colours,
 * mark and sentence; nothing is judged here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { Card } from './Card';
import { SongFieldRows } from './SongFieldRows';

/** What the card shows of a song; a game song fits it as it is. */
export type RevealSong = {
  title: string;
  releaseName: string;
  releaseYear: number;
  /**
   * The role is a plain string, so the compiler won't catch a misspelt role in the lookup below.
   */
  artists: readonly { name: string; role: string }[];
};

type Props = { song: RevealSong; placementCorrect: boolean; testID?: string };

/**
 * Takes the first artist whose role is main, or else the first in the list. With Ana featured and
 * Bo main, in that order, the result is Bo.
 */
export function mainArtistName(song: Pick<RevealSong, 'artists'>): string {
  const main = song.artists.find((artist) => artist.role === 'main') ?? song.artists[0];
  // Using || rather than ?? makes an empty name show the dash too, as an empty artist list does.
  return main?.name || '—';
}

export function SongRevealCard({ song, placementCorrect, testID }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation('game');
  // The translated labels double as row keys in SongFieldRows, so the three must differ in every
  // language.
  const rows: [string, string][] = [
    [t('fields.artist'), mainArtistName(song)],
    [t('fields.releaseName'), song.releaseName],
    [t('fields.year'), String(song.releaseYear)],
  ];
  return (
    <Card tone="highlight" testID={testID}>
      <AppText variant="label" tone="accent" style={styles.caps}>
        {t('revealHeading')}
      </AppText>
      <AppText variant="title" accessibilityRole="header">
        {song.title}
      </AppText>
      <SongFieldRows rows={rows} />
      <View
        style={[
          styles.verdict,
          placementCorrect
            ? { backgroundColor: colors.successSurface, borderColor: colors.success }
            : { backgroundColor: colors.dangerSurface, borderColor: colors.danger },
        ]}
      >
        <AppText variant="bodyStrong" tone={placementCorrect ? 'success' : 'danger'}>
          {placementCorrect ? '✓' : '✕'}
        </AppText>
        <AppText
          variant="bodyStrong"
          tone={placementCorrect ? 'success' : 'danger'}
          style={styles.verdictText}
        >
          {t(placementCorrect ? 'resultCorrectPlacement' : 'resultIncorrectPlacement')}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * The verdict text takes the width left beside the mark, so a long translation wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  caps: { textTransform: 'uppercase' },
  verdict: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  verdictText: { flex: 1 },
});
