/*
 * Shows a song's details with a button for the encore and a fun fact that unfolds. Playback
 * belongs to useEncorePlayback: it says whether the button is offered, whether the track plays and
 * whether it failed. The hidden player is mounted only while the hook supplies a YouTube source,
 * and it reports playing and errors back to the hook. Losing focus or unmounting pauses through a
 * ref that holds the hook's latest pause function.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Song } from '@/game/types';
import { minTouchTarget, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { Card } from '@/ui/Card';
import { mainArtistName } from '@/ui/SongRevealCard';
import { SecondaryButton } from '@/ui/SecondaryButton';

import { HiddenYouTubePlayer } from '../audio/HiddenYouTubePlayer';
import { useEncorePlayback } from '../playback/useEncorePlayback';

export type TurnEncoreCardProps = { song: Song };

/**
 * Gives the name of the first artist whose role is 'composer', or null when there is none. With
 * two composers on a song, only the first one listed is shown.
 */
export function composerName(song: Pick<Song, 'artists'>): string | null {
  return song.artists.find((artist) => artist.role === 'composer')?.name ?? null;
}

/** The song just played, with the whole track as an encore and its fun fact to unfold. */
export function TurnEncoreCard({ song }: TurnEncoreCardProps) {
  const { t } = useTranslation('game');
  const { colors } = useTheme();
  const encore = useEncorePlayback(song.youtubeVideoId);
  // The fun fact folds again for another song.
  const [expandedFor, setExpandedFor] = useState<string | null>(null);
  // Comparing ids saves an effect that would reset a boolean. If 'a' is unfolded and the song
  // changes to 'b', this is already false in that same render. The stored id stays 'a' until the
  // next tap on the toggle.
  const expanded = expandedFor === song.id;

  // The ref lets the cleanups below have empty dependency lists. If they depended on encore.pause
  // itself, a new function identity would run the old cleanup and stop the music in the middle of
  // the track.
  const pause = useRef(encore.pause);
  // Has no dependency list, so it refreshes the ref after every render of this card. Being a
  // layout effect, it does so before the passive effects of the same commit.
  useLayoutEffect(() => {
    pause.current = encore.pause;
  });
  // Another route over this screen, or the card going away, ends the encore.
  useFocusEffect(useCallback(() => () => pause.current(), []));
  // The focus cleanup also runs on unmount, so pause can be called twice in a row, or while
  // nothing plays, and has to cope with both.
  useEffect(() => () => pause.current(), []);

  const composer = composerName(song);
  // A language without a translation is shown as its raw value. The cast only satisfies the typed
  // keys of t; the key looked up is built from the song's own language.
  const language = t(`languages.${song.language}` as 'languages.hi', { defaultValue: song.language });
  // The composer row is spread in only when a name was found, so there are four or five rows. The
  // translated label is also the React key, so no two labels may be the same.
  const rows: [string, string][] = [
    [t('fields.artist'), mainArtistName(song)],
    ...(composer ? [[t('fields.composer'), composer] as [string, string]] : []),
    [t('fields.releaseName'), song.releaseName],
    [t('fields.year'), String(song.releaseYear)],
    [t('fields.language'), language],
  ];
  // An empty text counts as no fun fact, just like a missing one, and the whole foldable block
  // with its top border is then left out.
  const hasFunFact = Boolean(song.funFact);

  return (
    <Card tone="muted" testID="turn-encore">
      {encore.youtube ? (
        <View testID="encore-youtube-host" pointerEvents="none" style={styles.host}>
          <HiddenYouTubePlayer
            videoId={encore.youtube.videoId}
            startSeconds={encore.youtube.startSeconds}
            endSeconds={encore.youtube.endSeconds}
            play={encore.isPlaying}
            seekGeneration={encore.seekGeneration}
            onError={encore.notifyYoutubeError}
            onPlaying={encore.notifyYoutubePlaying}
          />
        </View>
      ) : null}
      <AppText variant="title" accessibilityRole="header">
        {song.title}
      </AppText>
      <View style={styles.rows}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <AppText variant="caption" tone="textMuted">
              {label}
            </AppText>
            <AppText variant="bodyStrong" style={styles.value}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
      {encore.offered ? (
        <SecondaryButton
          testID="encore-play"
          label={t(encore.isPlaying ? 'encorePause' : 'encorePlay')}
          icon={<ButtonIcon name={encore.isPlaying ? 'pause' : 'play'} size={20} tone="onSurface" />}
          onPress={encore.isPlaying ? encore.pause : encore.play}
        />
      ) : null}
      {encore.failed ? (
        <AppText variant="caption" tone="danger">
          {t('encoreUnavailable')}
        </AppText>
      ) : null}
      {hasFunFact ? (
        <View style={[styles.funFact, { borderTopColor: colors.border }]}>
          <Pressable
            testID="encore-fun-fact"
            onPress={() => setExpandedFor(expanded ? null : song.id)}
            accessibilityRole="button"
            accessibilityLabel={t('encoreFunFact')}
            accessibilityState={{ expanded }}
            aria-expanded={expanded}
            style={({ pressed }) => [styles.toggle, pressed ? styles.pressed : null]}
          >
            <AppText variant="label" tone="accent" style={styles.caps}>
              {t('encoreFunFact')}
            </AppText>
            <AppText variant="bodyStrong" tone="accent">
              {expanded ? '▴' : '▾'}
            </AppText>
          </Pressable>
          {expanded ? (
            <AppText variant="body" testID="encore-fun-fact-body">
              {song.funFact}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The host style takes the player out of the layout and makes it almost transparent while it stays
 * mounted, because unmounting it would end the playback.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', width: 80, height: 80, opacity: 0.01, overflow: 'hidden' },
  rows: { gap: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, alignItems: 'baseline' },
  value: { flexShrink: 1, textAlign: 'right' },
  funFact: { borderTopWidth: StyleSheet.hairlineWidth, gap: spacing.sm },
  toggle: {
    minHeight: minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.75 },
  caps: { textTransform: 'uppercase' },
});
