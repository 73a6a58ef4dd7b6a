/*
 * Stacks a caption over a themed text input and passes the remaining input props through, so value
 * and change handling stay with the caller.
 */
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { fontFamily, fontSize, minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from './AppText';

/**
 * The two omitted props are set by the component itself, so the type keeps callers from passing
 * values that would be overwritten.
 */
type Props = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & { label: string; testID: string };

/** A text field with its label above it; the label is also what screen readers announce. */
export function LabeledTextInput({ label, testID, ...input }: Props) {
  const { colors } = useTheme();
  // The caller's props are spread first, so the ones written after them win: an accessibilityLabel
  // passed in is replaced by the visible label.
  return (
    <View style={styles.column}>
      <AppText variant="label" tone="textSecondary">
        {label}
      </AppText>
      <TextInput
        {...input}
        testID={testID}
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        style={[
          styles.input,
          { color: colors.textPrimary, borderColor: colors.border, backgroundColor: colors.surface },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  input: {
    minHeight: minTouchTarget,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    fontFamily: fontFamily.medium,
    fontSize: fontSize.md,
  },
});
