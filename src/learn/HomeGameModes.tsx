/*
 * Renders one pressable card per entry of MODE_KEYS. Two tables drive a card: MODE_PLAYABLE
 * decides its look, its status text and whether it takes presses, while MODE_ACTIONS supplies what
 * a press does. They are separate, so making a mode live means changing both: a playable mode
 * without an action would look active and do nothing when pressed.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { SectionHeading } from '@/ui/SectionHeading';

import { MODE_KEYS, MODE_PLAYABLE, type ModeKey } from './sections';

// Only a playable mode has somewhere to go.
const MODE_ACTIONS: Partial<Record<ModeKey, () => void>> = {
  // The arrow function looks up router.push at press time, so a spy installed after this module
  // has loaded still catches the call.
  classic: () => router.push('/setup'),
};

export function HomeGameModes({ testID }: { testID?: string }) {
  const { t } = useTranslation('home');
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.section}>
      <SectionHeading eyebrow={t('modesEyebrow')} title={t('modesTitle')} subtitle={t('modesSubtitle')} />
      {MODE_KEYS.map((key) => {
        // For classic this is true: a border of 2, the accent tone and the modesPlay text. For
        // team it is false: a border of 1, the muted tone, modesSoon and a disabled card.
        const playable = MODE_PLAYABLE[key];
        // Used twice, as the visible heading and as the accessibility label, so the card is
        // announced by its title alone.
        const title = t(`modes.${key}.title`);
        return (
          <Pressable
            key={key}
            testID={`home-mode-${key}`}
            disabled={!playable}
            onPress={MODE_ACTIONS[key]}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ disabled: !playable }}
            aria-disabled={!playable}
            style={({ pressed }) => [
              styles.card,
              {
                backgroundColor: colors.surface,
                borderColor: playable ? colors.borderStrong : colors.border,
                borderWidth: playable ? 2 : 1,
              },
              playable && pressed ? styles.pressed : null,
            ]}
          >
            <View style={styles.top}>
              <AppText variant="label" tone="accent" style={styles.badge}>
                {t(`modes.${key}.badge`)}
              </AppText>
              <AppText variant="label" tone={playable ? 'accent' : 'textMuted'}>
                {playable ? t('modesPlay') : t('modesSoon')}
              </AppText>
            </View>
            <AppText variant="subheading">{title}</AppText>
            <AppText variant="body" tone="textSecondary">
              {t(`modes.${key}.body`)}
            </AppText>
            <AppText variant="caption" tone="textMuted">
              {t(`modes.${key}.meta`)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge may shrink, so a long badge text gives way to the status text beside it.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  card: { borderRadius: radius.lg, padding: spacing.lg, gap: spacing.xs },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  badge: { textTransform: 'uppercase', flexShrink: 1 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
});
