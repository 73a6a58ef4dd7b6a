import { Pressable, StyleSheet, View } from 'react-native';

import { minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';

type Props = { message: string; onDismiss?: () => void; dismissLabel?: string; testID?: string };

// Drawn at half the touch target. The control itself is the full target, pulled in by negative
// margins so that it lays out at the drawn size; unlike a hit slop, this holds on the web too.
const DISMISS_SIZE = minTouchTarget / 2;
const DISMISS_OVERHANG = (DISMISS_SIZE - minTouchTarget) / 2;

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
          style={({ pressed }) => [styles.dismiss, pressed ? styles.pressed : null]}
        >
          <View style={styles.dismissMark}>
            <AppText variant="bodyStrong" tone="textSecondary">
              ✕
            </AppText>
          </View>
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
    width: minTouchTarget,
    height: minTouchTarget,
    margin: DISMISS_OVERHANG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissMark: {
    minWidth: DISMISS_SIZE,
    minHeight: DISMISS_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
