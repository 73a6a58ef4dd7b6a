/*
 * Shows the clip controls as a view of the playback object passed in; play state, time and
 * progress are not stored here. Presses call play, pause or restart on that object, and the screen
 * changes when the parent passes new values. For a video clip the same state also drives the
 * hidden player, which reports errors and the start of playing back through the object's notify
 * callbacks. The one thing kept locally is the teasing line, drawn at mount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gradients, minTouchTarget, radius, spacing, wellColors } from '@/theme/tokens';
import { lightColors } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { BrandMarkPulse } from '@/ui/BrandMarkPulse';
import { pressedState } from '@/ui/pressedState';
import { resolveBrandImage } from '@/ui/brandArtwork';
import { SectionHeading } from '@/ui/SectionHeading';
import { Icon } from '@/ui/Icon';

import { HiddenYouTubePlayer } from '../audio/HiddenYouTubePlayer';
import type { ClipPlayback } from '../playback/types';
import { listeningWellHeight, pickListeningLine } from './listeningLine';
import { ListeningPulseRings } from './ListeningPulseRings';
import { ListeningWaveform } from './ListeningWaveform';

/**
 * The flag isZuzur swaps the subtitle under the heading and changes nothing else in this view.
 */
export type ListeningPhaseProps = { playback: ClipPlayback; isZuzur?: boolean };

/** The room hears the clip: a teasing line, a dark well over the hidden player, and the play button. */
export function ListeningPhase({ playback, isZuzur = false }: ListeningPhaseProps) {
  const { t } = useTranslation('game');
  const { colors, scheme } = useTheme();
  // Taken from the hook, not read once, so that the well gets a new height when the window changes
  // size, for example on rotation.
  const { height } = useWindowDimensions();
  // Chosen once per appearance of the body.
  const [line] = useState(() => pickListeningLine(t('listeningLines', { returnObjects: true })));
  // Depends on the colour scheme and may come back empty; the pulsing mark is then left out while
  // the rings and the button stay.
  const mark = resolveBrandImage('cardsMark', scheme);
  const { isPlaying, youtube } = playback;
  // The clip counts as over when no time is left and it is no longer playing. With 0 seconds left
  // but isPlaying still true, the button goes on offering pause; with 12 seconds left and not
  // playing, it resumes.
  const clipOver = playback.remainingSeconds <= 0 && !isPlaying;

  // One button with three actions, tested in the same order as its label and glyph below, so keep
  // the three in step. The promises are dropped on purpose with void: the button changes through
  // the next playback prop, not through the result of the call.
  const onTogglePlayback = () => {
    if (isPlaying) void playback.pause();
    else if (clipOver) void playback.restart();
    else void playback.play();
  };
  const buttonLabel = t(isPlaying ? 'pauseClip' : clipOver ? 'restartClip' : 'playClip');
  // While the clip is over the glyph and the label say restart, but the test ID stays play-clip,
  // since that depends on isPlaying alone.
  const glyph = isPlaying ? 'pause' : clipOver ? 'refresh' : 'play';

  // Order matters inside the well, because later siblings are drawn on top: gradient, hidden
  // player, then the mask that covers both. In the centre square the rings and the mark come
  // before the button for the same reason, and they ignore touches. The mask and its stage use
  // box-none, so they take no touches themselves while the buttons inside them still do. The
  // progress fill is rounded to whole percent, so 0.204 gives 20%, and the track clips whatever
  // would run past its end.
  return (
    <View style={styles.column}>
      <SectionHeading
        title={t('listeningHeading')}
        subtitle={t(isZuzur ? 'zuzurListeningHint' : 'listeningHint')}
      />
      <AppText variant="bodyStrong" style={styles.centred}>
        {line}
      </AppText>
      <View
        testID={youtube ? 'hidden-youtube-host' : 'listening-player-well'}
        style={[styles.well, { height: listeningWellHeight(height) }]}
      >
        <LinearGradient
          colors={gradients.night}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        {youtube ? (
          <HiddenYouTubePlayer
            videoId={youtube.videoId}
            startSeconds={youtube.startSeconds}
            endSeconds={youtube.endSeconds}
            play={isPlaying}
            seekGeneration={playback.seekGeneration}
            onError={playback.notifyYoutubeError}
            onPlaying={playback.notifyYoutubePlaying}
            coverColor={colors.plum}
          />
        ) : null}
        <View
          testID="youtube-visual-mask"
          pointerEvents="box-none"
          style={[styles.mask, { backgroundColor: colors.plum }]}
        >
          <View style={styles.stage} pointerEvents="box-none">
            <View style={styles.square} pointerEvents="box-none">
              <ListeningPulseRings />
              {mark ? (
                <View pointerEvents="none" style={styles.markLayer}>
                  <BrandMarkPulse
                    source={mark.source}
                    size={140}
                    glowColor={colors.highlight}
                    innerGlowColor={colors.coral}
                    intensity={0.85}
                  />
                </View>
              ) : null}
              <Pressable
                testID={isPlaying ? 'pause-clip' : 'play-clip'}
                onPress={onTogglePlayback}
                accessibilityRole="button"
                accessibilityLabel={buttonLabel}
                {...pressedState(isPlaying)}
                style={({ pressed }) => [
                  styles.play,
                  { borderColor: isPlaying ? colors.highlight : wellColors.ring },
                  pressed ? styles.pressed : null,
                ]}
              >
                <Icon
                  name={glyph}
                  size={58}
                  color={colors.textPrimary}
                  style={glyph === 'play' ? styles.playGlyph : null}
                />
              </Pressable>
            </View>
          </View>
          <View style={styles.footer}>
            <ListeningWaveform
              playing={isPlaying}
              activeColor={colors.highlight}
              restColor={lightColors.lavender}
            />
            <View style={styles.track} testID="listening-progress">
              <View
                testID="listening-progress-fill"
                style={[
                  styles.fill,
                  { backgroundColor: colors.highlight, width: `${Math.round(playback.progress * 100)}%` },
                ]}
              />
            </View>
            <View style={styles.timeRow}>
              <AppText variant="caption" tone="textSecondary">
                {t('timeRemaining', { seconds: playback.remainingSeconds })}
              </AppText>
              <Pressable
                testID="restart-clip"
                onPress={() => void playback.restart()}
                accessibilityRole="button"
                accessibilityLabel={t('restartClip')}
                style={styles.restart}
              >
                <Icon name="refresh" size={18} color={colors.highlight} />
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

// The glyph is 18 by 20; the press area is a full touch target (hitSlop does not reach the web),
// pulled back by negative margins so that the row keeps its height.
const RESTART_GLYPH = { width: 18, height: 20 };

/**
 * The restart button's margins take back what its touch target adds: with a target of 44, for
 * example, they are -13 at the sides and -12 above and below, so the row lays it out as 18 by 20.
 * The square's 234 equals the size of the pulse rings, which fill it, so change both together. The
 * play button's radius of 69 is half its 138 width, which makes it a circle. Its triangle is
 * pushed 6 to the right because a play glyph looks off-centre when its box is centred.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  restart: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    marginHorizontal: -(minTouchTarget - RESTART_GLYPH.width) / 2,
    marginVertical: -(minTouchTarget - RESTART_GLYPH.height) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  well: { borderRadius: radius.lg, overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', padding: spacing.lg },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { width: 234, height: 234, alignItems: 'center', justifyContent: 'center' },
  markLayer: { position: 'absolute', opacity: 0.5 },
  play: {
    width: 138,
    height: 138,
    borderRadius: 69,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wellColors.playFill,
  },
  pressed: { transform: [{ scale: 0.97 }] },
  playGlyph: { marginLeft: 6 },
  footer: { gap: spacing.sm },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: wellColors.track },
  fill: { height: 6, borderRadius: 3 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
