/*
 * Plays a one-round placing game: choose a gap between dated songs, lock it, reveal the year,
 * start over. The state is just the stage and the selected gap; presses send steps to the
 * teaseStep reducer, and the render derives everything else from those two values. The track
 * alternates gaps and anchors, and the stage picks the control below it. The state belongs to this
 * component, so it is lost when the component unmounts.
 */
import { useMemo, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { GradientOutline } from '@/ui/GradientOutline';
import { pressedState } from '@/ui/pressedState';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionHeading } from '@/ui/SectionHeading';

import { TEASE_ANCHORS, TEASE_ANSWER_YEAR, TEASE_CORRECT_SLOT, teaseGapLabels } from './sections';
import { TEASE_START, teaseStep } from './teaseGame';

/**
 * Shown as the title during picking and locked; the real title is not rendered before the reveal,
 * so assistive technology cannot read it out early either.
 */
const HIDDEN_TITLE = '······';
/**
 * Passed to the translation in place of the year, so the sentence can be split wherever a language
 * puts it. The control characters keep the mark from matching ordinary text.
 */
const YEAR_MARK = '\u0001year\u0001';

export function HomeTimelineTease({ testID }: { testID?: string }) {
  const { t } = useTranslation('home');
  const { colors } = useTheme();
  // The selected gap is null until the first pick and is kept through lock and reveal, which lets
  // the result compare it at the end.
  const [{ stage, selected }, step] = useReducer(teaseStep, TEASE_START);
  // `t` keeps its identity until the language or the strings change.
  const gapLabels = useMemo(() => teaseGapLabels(TEASE_ANCHORS, (key, values) => t(key, values)), [t]);
  const revealed = stage === 'revealed';
  const picking = stage === 'picking';

  // Builds the button for one gap. Gap 0 lies before the first anchor and the highest gap after
  // the last, the same order as gapLabels. Outside the picking stage the button is disabled but
  // keeps its selected outline.
  const gap = (index: number) => {
    const isSelected = selected === index;
    return (
      <GradientOutline
        key={`gap-${index}`}
        selected={isSelected}
        radius={radius.lg}
        thickness={isSelected ? 3 : 1}
        stretch
      >
        <Pressable
          testID={`tease-slot-${index}`}
          onPress={() => step({ type: 'pick', gap: index })}
          disabled={!picking}
          accessibilityRole="button"
          accessibilityLabel={`${t('teasePlaceHere')}: ${gapLabels[index]}`}
          {...pressedState(isSelected, !picking)}
          aria-disabled={!picking}
          style={({ pressed }) => [styles.gap, pressed && picking ? styles.pressed : null]}
        >
          <AppText variant="label" tone={isSelected ? 'accent' : 'textMuted'}>
            {t('teasePlaceHere')}
          </AppText>
          <AppText variant="caption">{gapLabels[index]}</AppText>
        </Pressable>
      </GradientOutline>
    );
  };

  // Starts with gap 0; each anchor then adds itself and the gap after it. Four anchors give five
  // gaps, and gap 2 lands between 1996 and 2012.
  const track = [gap(0)];
  TEASE_ANCHORS.forEach((anchor, index) => {
    // The year is the React key, so two anchors must not share one.
    track.push(
      <View
        key={`anchor-${anchor.year}`}
        style={[styles.anchor, { backgroundColor: colors.surfaceMuted, borderColor: colors.border }]}
      >
        <AppText variant="bodyStrong" tone="accent">
          {anchor.year}
        </AppText>
        <AppText variant="body" numberOfLines={1} style={styles.anchorTitle}>
          {anchor.title}
        </AppText>
      </View>,
    );
    track.push(gap(index + 1));
  });

  let controls;
  // Locking needs a choice. The test is against null because gap 0 is a valid pick that a
  // truthiness check would refuse.
  if (stage === 'picking') {
    controls = (
      <PrimaryButton
        label={t('teaseLock')}
        icon="🔒"
        disabled={selected === null}
        onPress={() => step({ type: 'lock' })}
        testID="tease-lock"
      />
    );
  } else if (stage === 'locked') {
    controls = (
      <PrimaryButton
        label={t('teaseReveal')}
        icon="✦"
        onPress={() => step({ type: 'reveal' })}
        testID="tease-reveal"
      />
    );
  } else {
    const right = selected === TEASE_CORRECT_SLOT;
    // "Close! The track landed in 2005." splits into "Close! The track landed in " and ".", so the
    // year between them can have its own tone. If a translation has no year in it, the split gives
    // one part, after stays empty and the year ends the sentence.
    const [before = '', after = ''] = t('teaseIncorrect', { year: YEAR_MARK }).split(YEAR_MARK);
    controls = (
      <View style={styles.result}>
        <AppText testID="tease-result" variant="bodyStrong" tone={right ? 'success' : 'textPrimary'}>
          {right ? (
            t('teaseCorrect')
          ) : (
            <>
              {before}
              <AppText variant="bodyStrong" tone="accent">
                {String(TEASE_ANSWER_YEAR)}
              </AppText>
              {after}
            </>
          )}
        </AppText>
        <SecondaryButton
          label={t('teaseReset')}
          onPress={() => step({ type: 'reset' })}
          testID="tease-reset"
        />
      </View>
    );
  }

  return (
    <Card testID={testID} tone="highlight">
      <SectionHeading eyebrow={t('teaseEyebrow')} title={t('teaseTitle')} subtitle={t('teaseSubtitle')} />
      <View
        testID="tease-mystery"
        style={[styles.mystery, { borderColor: colors.borderStrong, backgroundColor: colors.surface }]}
      >
        <AppText variant="label" tone="accent">
          {t('teasePlaying')}
        </AppText>
        <AppText variant="heading">{revealed ? t('teaseMysteryTitle') : HIDDEN_TITLE}</AppText>
        <AppText variant="caption" tone={revealed ? 'accent' : 'textMuted'}>
          {revealed ? t('teaseMysteryYear') : t('teaseHiddenTitle')}
        </AppText>
      </View>
      <View testID="tease-track" role="group" accessibilityLabel={t('teaseTrack')} style={styles.track}>
        {track}
      </View>
      {controls}
    </Card>
  );
}

const styles = StyleSheet.create({
  mystery: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.md, gap: spacing.xxs },
  track: { gap: spacing.xs },
  gap: {
    minHeight: minTouchTarget,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  pressed: { opacity: 0.85 },
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  anchorTitle: { flex: 1 },
  result: { gap: spacing.md },
});
