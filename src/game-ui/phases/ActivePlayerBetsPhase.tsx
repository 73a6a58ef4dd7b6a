/*
 * Lays out a whole betting step: heading, limit note, chips, then the skip and lock buttons. It
 * keeps no state of its own. A tapped chip goes out through onToggle, and the chips are drawn from
 * the pendingCategories the caller passes in, so a choice shows only after the caller passes an
 * updated list.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { KnowledgeCategory } from '@/game/types';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { Card } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionHeading } from '@/ui/SectionHeading';

import { BetChipSet } from './BetChipSet';
import { betCategories, NEVER_BET_STANDALONE } from './betChips';

export type ActivePlayerBetsPhaseProps = {
  availableCategories: readonly KnowledgeCategory[];
  pendingCategories: readonly KnowledgeCategory[];
  /**
   * Gets the tapped category alone, not the new list; adding or removing it is up to the caller.
   */
  onToggle: (category: KnowledgeCategory) => void;
  onSkip: () => void;
  onLock: () => void;
};

/** A bets step of its own, with its own skip and lock buttons. */
export function ActivePlayerBetsPhase({
  availableCategories,
  pendingCategories,
  onToggle,
  onSkip,
  onLock,
}: ActivePlayerBetsPhaseProps) {
  const { t } = useTranslation('game');
  // Recomputed only when the availableCategories array itself is a new one, so toggling a bet,
  // which changes pendingCategories, leaves this list as it is.
  const categories = useMemo(
    () => betCategories(availableCategories, NEVER_BET_STANDALONE),
    [availableCategories],
  );
  return (
    <View style={styles.column}>
      <SectionHeading title={t('betsHeading')} subtitle={t('betsHint')} />
      <Card tone="muted" testID="active-bets-card">
        <AppText variant="caption" tone="textSecondary">
          {t('betsLimit')}
        </AppText>
        <BetChipSet categories={categories} pending={pendingCategories} onToggle={onToggle} />
      </Card>
      <SecondaryButton label={t('skipBets')} onPress={onSkip} testID="skip-bets" />
      <PrimaryButton
        label={t('lockBets')}
        icon={<ButtonIcon name="lock-closed" size={20} />}
        onPress={onLock}
        testID="lock-bets"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
});
