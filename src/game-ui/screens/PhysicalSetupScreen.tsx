/*
 * Shows a fixed list of table checks and one button that confirms them all and returns to the
 * game. The ticks are decoration: no item can be toggled and nothing is stored per item.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGame } from '@/game/provider';
import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SectionHeading } from '@/ui/SectionHeading';

/**
 * Each key serves three times: as the list key, in the test id, such as `checklist-shuffle`, and
 * in the text lookup `checklist.shuffle`. A new entry therefore needs its translation too.
 */
const CHECKLIST = ['shuffle', 'startingCard', 'tokens', 'deviceVisible'] as const;

/** The table checklist of a printed-card game, confirmed before the first scan. */
export function PhysicalSetupScreen() {
  const { t } = useTranslation('physicalSetup');
  const { colors } = useTheme();
  const router = useRouter();
  const { dispatch } = useGame();

  // Confirms first and navigates second, because the game screen sends a game with players back
  // here as long as its phase is `physicalSetup`.
  const confirm = () => {
    dispatch({ type: 'CONFIRM_PHYSICAL_SETUP' });
    router.replace('/game');
  };

  // The tick is hidden from Android screen readers, so they read out only the text.
  return (
    <ScreenContainer
      testID="physical-setup-screen"
      footer={<PrimaryButton label={t('readyButton')} icon="✓" onPress={confirm} testID="timelines-ready" />}
    >
      <SectionHeading title={t('title')} subtitle={t('subtitle')} level={1} />
      {CHECKLIST.map((key) => (
        <Card key={key} tone="muted" testID={`checklist-${key}`} style={styles.item}>
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <AppText variant="bodyStrong" tone="primaryText" importantForAccessibility="no">
              ✓
            </AppText>
          </View>
          <AppText variant="body" style={styles.text}>
            {t(`checklist.${key}`)}
          </AppText>
        </Card>
      ))}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: { width: 28, height: 28, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
