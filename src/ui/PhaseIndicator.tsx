/*
 * Shows how far a turn has got, as a caption above a bar of six segments. A phase name is mapped
 * to one of six steps; the step's position gives each segment its look and the bar its value. Done
 * and current segments are drawn with the gradient, the rest in a flat colour. The caption follows
 * the phase and not the step, so it can change while the bar stays still.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type Text, View } from 'react-native';

import type gameStrings from '@/i18n/locales/en/game';
import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { CtaGradient } from './CtaGradient';
import { useFocusRescue } from './useFocusRescue';

/**
 * The order matters: a step's index decides which segments count as done, and the length is the
 * progress bar's maximum.
 */
export const TURN_STEPS = [
  'readyToScan',
  'listening',
  'activePlayerBets',
  'challengeWindow',
  'scoreReview',
  'turnSummary',
] as const;

export type TurnStep = (typeof TURN_STEPS)[number];

/**
 * Several phases share a step, so going from 'readyToScan' to 'loadingCard' leaves the bar as it
 * is. In a Map, an inherited property name such as 'constructor' is not found as a key.
 */
const STEP_OF_PHASE = new Map<string, TurnStep>([
  ['physicalSetup', 'readyToScan'],
  ['readyToScan', 'readyToScan'],
  ['loadingCard', 'readyToScan'],
  ['listening', 'listening'],
  ['physicalPlacement', 'activePlayerBets'],
  ['activePlayerBets', 'activePlayerBets'],
  ['challengeWindow', 'challengeWindow'],
  ['reveal', 'scoreReview'],
  ['scoreReview', 'scoreReview'],
  ['turnSummary', 'turnSummary'],
  ['zuzurTalmoIntro', 'readyToScan'],
  ['zuzurTalmoListening', 'listening'],
  ['zuzurTalmoPlacement', 'activePlayerBets'],
  ['zuzurTalmoAssignments', 'challengeWindow'],
  ['zuzurTalmoThinking', 'challengeWindow'],
  ['zuzurTalmoAnswers', 'challengeWindow'],
  ['zuzurTalmoReveal', 'scoreReview'],
  ['zuzurTalmoScoring', 'scoreReview'],
]);

export type SegmentLook = 'done' | 'current' | 'plain';

/** The look of each of the six segments, and the progress value, for a phase. */
export function phaseProgress(phase: string): { segments: SegmentLook[]; value: number } {
  // 'finished' has no entry in the map, so without this return it would come out all plain with a
  // value of 1.
  if (phase === 'finished') return { segments: TURN_STEPS.map(() => 'done'), value: TURN_STEPS.length };
  const step = STEP_OF_PHASE.get(phase);
  const index = step === undefined ? -1 : TURN_STEPS.indexOf(step);
  // For 'reveal' the step is 'scoreReview' at index 4: segments 0 to 3 are done, 4 is current, 5
  // is plain, and the value is 5.
  const segments = TURN_STEPS.map((_, i): SegmentLook =>
    index < 0 ? 'plain' : i < index ? 'done' : i === index ? 'current' : 'plain',
  );
  // The value counts steps from one; a phase without a step has index -1, and the floor of 1 keeps
  // it from reporting 0.
  return { segments, value: Math.max(index + 1, 1) };
}

/** A phase by its name in the string table, which has a caption for each of the game's phases. */
export type PhaseName = keyof (typeof gameStrings)['phases'];

type Props = { phase: PhaseName; playFormat?: 'physical' | 'digital' };

export function PhaseIndicator({ phase, playFormat = 'physical' }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation('game');
  // Only the caption is swapped, and the bar still gets the original phase: 'readyToDraw' is not
  // in the step map, so phaseProgress would leave every segment plain for it.
  const captionPhase =
    playFormat === 'digital' && (phase === 'readyToScan' || phase === 'zuzurTalmoIntro')
      ? 'readyToDraw'
      : phase;
  const { segments, value } = phaseProgress(phase);
  const caption = useRef<Text>(null);
  useFocusRescue(caption, captionPhase);
  return (
    <View style={styles.column}>
      {/* Announced when the phase changes; it takes the focus that the old phase's controls lose. */}
      <AppText
        ref={caption}
        variant="label"
        tone="textSecondary"
        style={styles.caps}
        accessibilityLiveRegion="polite"
      >
        {t(`phases.${captionPhase}`)}
      </AppText>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t(`phases.${captionPhase}`)}
        accessibilityValue={{ min: 0, max: TURN_STEPS.length, now: value }}
        style={styles.bar}
      >
        {segments.map((look, index) => (
          <View
            key={TURN_STEPS[index]}
            testID={`phase-segment-${index}`}
            style={[
              styles.segment,
              look === 'plain' ? { backgroundColor: colors.surfaceHighlight } : null,
              look === 'done' ? styles.done : null,
            ]}
          >
            {look === 'plain' ? null : <CtaGradient />}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  caps: { textTransform: 'uppercase' },
  bar: { flexDirection: 'row', gap: spacing.xs },
  segment: { flex: 1, height: 6, borderRadius: radius.pill, overflow: 'hidden' },
  done: { opacity: 0.88 },
});
