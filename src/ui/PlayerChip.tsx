/*
 * Draws a player as a compact chip: a small circle with initials beside the name and an optional
 * detail line, inside an outline that takes the active flag as its selected state. The same flag
 * switches the circle's fill and the colour of the initials together, so the two must stay a
 * readable pair in the theme.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamily, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { GradientOutline } from './GradientOutline';
import { chipInitials } from './initials';

type Props = { name: string; active?: boolean; detail?: string; testID?: string };

/**
 * The radius is half of this, 16, which makes the box a full circle. The initials inside do not
 * scale with the system's text size, since the circle would not grow with them.
 */
const CIRCLE = 32;

/**
 * The circle is hidden from screen readers by one prop for Android and one for iOS, so the
 * initials are not read out before the full name.
 */
export function PlayerChip({ name, active = false, detail, testID }: Props) {
  const { colors } = useTheme();
  return (
    <GradientOutline selected={active} testID={testID}>
      <View style={styles.row}>
        <View
          style={[styles.circle, { backgroundColor: active ? colors.primary : colors.surfaceHighlight }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <AppText
            allowFontScaling={false}
            style={[styles.initials, { color: active ? colors.primaryText : colors.textPrimary }]}
          >
            {chipInitials(name)}
          </AppText>
        </View>
        <View style={styles.text}>
          <AppText variant="bodyStrong" numberOfLines={2}>
            {name}
          </AppText>
          {detail ? (
            <AppText variant="caption" tone="textSecondary" numberOfLines={2}>
              {detail}
            </AppText>
          ) : null}
        </View>
      </View>
    </GradientOutline>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    paddingLeft: spacing.xs,
    paddingRight: spacing.md,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 16 },
  text: { flexShrink: 1 },
});
