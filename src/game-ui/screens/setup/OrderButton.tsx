/*
 * Draws a small round button whose visible sign and spoken name are separate props. It holds no
 * order itself: the parent decides when it is disabled and moves the row in onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { minTouchTarget } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';

type Props = {
  label: string;
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** A round arrow that moves a player row one seat up or down. */
export function OrderButton({ label, accessibilityLabel, disabled, onPress, testID }: Props) {
  const { colors } = useTheme();
  // The sign is kept out of the accessibility tree, so accessibilityLabel has to say what the
  // button does. The disabled style wins over the pressed one.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.circle,
        { borderColor: colors.borderStrong, backgroundColor: colors.surface },
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <AppText variant="bodyStrong" importantForAccessibility="no">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A radius of half the side makes the square a circle, so width, height and radius must change
 * together.
 */
const styles = StyleSheet.create({
  circle: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.85 },
});
