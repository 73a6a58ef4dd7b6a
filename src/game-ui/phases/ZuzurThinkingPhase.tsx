/*
 * Shows a countdown and calls onComplete a single time when it runs out. One effect keeps the
 * newest callback in a ref, and a second one watches the seconds and calls it.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { standardRuleSet } from '@/game/rules';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { SectionHeading } from '@/ui/SectionHeading';

import { useSecondsCountdown } from './useSecondsCountdown';

export type ZuzurThinkingPhaseProps = { onComplete: () => void };

/** The thinking time: no button, it ends by itself when the count reaches 0. */
export function ZuzurThinkingPhase({ onComplete }: ZuzurThinkingPhaseProps) {
  const { t } = useTranslation('game');
  const seconds = useSecondsCountdown(standardRuleSet.zuzurThinkingSecondsDefault);
  // Keeps a changed callback from rerunning the completion effect. Effects run in the order they
  // are declared, so a callback that arrives in the same render as 0 is stored before it is
  // called.
  const latest = useRef(onComplete);
  useEffect(() => {
    latest.current = onComplete;
  }, [onComplete]);
  const completed = useRef(false);
  useEffect(() => {
    if (seconds > 0 || completed.current) return;
    // Set before the call, so a later change of the seconds at or below 0 cannot complete the
    // phase twice.
    completed.current = true;
    latest.current();
  }, [seconds]);

  return (
    <View style={styles.column}>
      <SectionHeading title={t('zuzurThinkingHeading')} subtitle={t('zuzurThinkingHint')} />
      <Card tone="highlight" testID="zuzur-thinking-card">
        <AppText variant="hero" style={styles.centre} accessibilityLiveRegion="polite">
          {seconds}
        </AppText>
        <AppText variant="body" tone="textSecondary" style={styles.centre}>
          {t('zuzurThinkingBody')}
        </AppText>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  centre: { textAlign: 'center' },
});
