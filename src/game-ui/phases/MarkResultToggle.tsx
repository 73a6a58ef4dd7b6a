/*
 * Renders two radio-style chips for marking an answer and reports a press through onChange. The
 * parent owns the mark: the chips keep no state, so a press shows up once the parent passes the
 * new value back. A separate helper turns a nullable boolean into that value.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MarkResult } from '@/game/types';
import { minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';

export type MarkResultToggleProps = {
  /**
   * Null and undefined both mean that neither chip is selected.
   */
  value?: MarkResult | null;
  /**
   * Also called when the chip already chosen is pressed again, with the same result, so the
   * handler must cope with repeats.
   */
  onChange: (result: MarkResult) => void;
  /**
   * Names the row and, with a suffix, the chips: "mark" gives "mark-correct" and "mark-incorrect".
   * Without it the chips get no test ID.
   */
  testID?: string;
  disabled?: boolean;
  /**
   * Blocks the "correct" chip alone; "incorrect" can still be pressed unless disabled is set too.
   */
  correctDisabled?: boolean;
  /** What is being marked, the name of the pair for a screen reader (the card's own heading). */
  label?: string;
};

/** The toggle's value for the placement's flag: no mark while it is null. */
export function placementMark(placementCorrect: boolean | null): MarkResult | null {
  // Null must be caught first, because the truth test below would turn it into "incorrect".
  if (placementCorrect === null) return null;
  return placementCorrect ? 'correct' : 'incorrect';
}

/**
 * Sets the order on screen as well as the set of chips.
 */
const RESULTS: readonly MarkResult[] = ['correct', 'incorrect'];

/** The host's "Correct"/"Incorrect" pair; a chosen mark can be changed but never cleared. */
export function MarkResultToggle({
  value,
  onChange,
  testID,
  disabled = false,
  correctDisabled = false,
  label: groupLabel,
}: MarkResultToggleProps) {
  const { colors } = useTheme();
  const { t } = useTranslation('game');
  return (
    <View testID={testID} accessibilityRole="radiogroup" accessibilityLabel={groupLabel} style={styles.row}>
      {RESULTS.map((result) => {
        const selected = value === result;
        // Being off does not depend on being selected, so a chosen "correct" chip can be locked
        // and still show its mark, only dimmed.
        const off = disabled || (result === 'correct' && correctDisabled);
        const label = t(result === 'correct' ? 'markCorrect' : 'markIncorrect');
        // Colour is used for a chosen chip alone: success for correct, danger for incorrect. An
        // unselected chip looks the same for both results, so the pair does not hint at an answer.
        const look = !selected
          ? { backgroundColor: colors.surfaceMuted, borderColor: colors.border, text: colors.textSecondary }
          : result === 'correct'
            ? { backgroundColor: colors.successSurface, borderColor: colors.success, text: colors.success }
            : { backgroundColor: colors.dangerSurface, borderColor: colors.danger, text: colors.danger };
        return (
          <Pressable
            key={result}
            testID={testID ? `${testID}-${result}` : undefined}
            onPress={() => onChange(result)}
            disabled={off}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected, disabled: off }}
            aria-checked={selected}
            aria-disabled={off}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: look.backgroundColor, borderColor: look.borderColor },
              off ? styles.disabled : pressed ? styles.pressed : null,
            ]}
          >
            <AppText variant="bodyStrong" style={{ color: look.text }}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: minTouchTarget,
    minWidth: 120,
    flexGrow: 1,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
});
