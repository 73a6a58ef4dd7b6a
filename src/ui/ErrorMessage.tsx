import { Pressable, StyleSheet, View } from 'react-native';

import { minTouchTarget, radius, spacing, useTheme } from '@/theme';

import { AppText } from './AppText';

type Props = { message: string; onDismiss?: () => void; dismissLabel?: string; testID?: string };

// Drawn at half the touch target; the hit area is widened back to the full target.
const DISMISS_SIZE = minTouchTarget / 2;
const DISMISS_SLOP = (minTouchTarget - DISMISS_SIZE) / 2;

export function ErrorMessage({ message, onDismiss, dismissLabel = 'Dismiss', testID }: Props) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.box, { borderColor: colors.danger, backgroundColor: colors.dangerSurface }]}
    >
      {/* The alert is the mark and the text; the dismiss control stays a control of its own. */}
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.alert}>
        <View style={styles.markSlot}>
          <AppText variant="bodyStrong" tone="danger" importantForAccessibility="no">
            !
          </AppText>
        </View>
        <AppText variant="caption" style={styles.message}>
          {message}
        </AppText>
      </View>
      {onDismiss ? (
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
          hitSlop={DISMISS_SLOP}
          style={({ pressed }) => [styles.dismiss, pressed ? styles.pressed : null]}
        >
          <AppText variant="bodyStrong" tone="textSecondary">
            ✕
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  alert: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  markSlot: { width: 20, alignItems: 'center' },
  message: { flex: 1 },
  dismiss: {
    minWidth: DISMISS_SIZE,
    minHeight: DISMISS_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
