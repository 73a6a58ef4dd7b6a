/*
 * Draws groups of bars, one SVG per group, in a sideways scrolling plot below a legend of colour
 * swatches. Sizes, positions and the two display flags all come from chartLayout, so the component
 * only turns finished numbers into views. The SVG elements are taken from the object that
 * useVectorGraphics returns. Bars take their colour from the data and numbers theirs from the
 * theme, so the caller must pass a legend that matches the bar colours.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontFamily, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { useVectorGraphics } from '@/ui/useVectorGraphics';

import { BAR_WIDTH, type ChartGroup, chartLayout, type LegendEntry, SLOT_HEIGHT } from './chartGeometry';

/**
 * Headroom above the slot for the printed numbers. The tallest bar, 132 high, starts at y = 14,
 * and its number sits on a baseline at y = 11, still inside the SVG.
 */
const VALUE_SPACE = 14;
/**
 * Shared by the SVG numbers and the group labels, so both stay the same size.
 */
const SMALL = 10;

/**
 * The root view takes testID as it is, while the drawn bars all share the one id "<testID>-bar".
 * Without testID neither is set.
 */
type Props = { groups: readonly ChartGroup[]; legend: readonly LegendEntry[]; testID?: string };

/** Grouped columns on one scale, scrolling sideways when there are many groups. */
export function ColumnChart({ groups, legend, testID }: Props) {
  const { colors } = useTheme();
  const graphics = useVectorGraphics();
  // Empty groups are fine: the layout then has no groups, and the plot keeps its minimum height.
  const layout = chartLayout(groups);
  // SVG y grows downwards, so a bar is placed by its top edge: one 66 high starts at 14 + 132 - 66
  // = 80 and ends at 146, the bottom of the SVG. A value of 0 gets no Rect but still prints its
  // "0". Group keys include the index because two groups may carry the same label.
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.legend}>
        {legend.map((entry) => (
          <View key={entry.label} style={styles.legendEntry}>
            <View style={[styles.swatch, { backgroundColor: entry.color }]} />
            <AppText variant="caption" tone="textSecondary">
              {entry.label}
            </AppText>
          </View>
        ))}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={layout.showIndicator}
        contentContainerStyle={styles.plot}
      >
        {layout.groups.map((group, groupIndex) => (
          <View key={`${groupIndex}-${group.label}`} style={[styles.group, { width: group.width }]}>
            {/* Until the drawing library has loaded, the plot keeps its place. */}
            {graphics ? (
              <graphics.Svg width={group.width} height={SLOT_HEIGHT + VALUE_SPACE}>
                {group.bars.map((bar, barIndex) =>
                  bar.height > 0 ? (
                    <graphics.Rect
                      key={`bar-${barIndex}`}
                      testID={testID ? `${testID}-bar` : undefined}
                      x={bar.x}
                      y={VALUE_SPACE + SLOT_HEIGHT - bar.height}
                      width={BAR_WIDTH}
                      height={bar.height}
                      rx={2}
                      fill={bar.color}
                    />
                  ) : null,
                )}
                {layout.showValues
                  ? group.bars.map((bar, barIndex) => (
                      <graphics.SvgText
                        key={`value-${barIndex}`}
                        x={bar.x + BAR_WIDTH / 2}
                        y={VALUE_SPACE + SLOT_HEIGHT - bar.height - 3}
                        fontSize={SMALL}
                        fontFamily={fontFamily.semibold}
                        fill={colors.textSecondary}
                        textAnchor="middle"
                      >
                        {String(bar.value)}
                      </graphics.SvgText>
                    ))
                  : null}
              </graphics.Svg>
            ) : (
              <View style={{ width: group.width, height: SLOT_HEIGHT + VALUE_SPACE }} />
            )}
            <View style={[styles.base, { backgroundColor: colors.border }]} />
            <AppText numberOfLines={1} style={[styles.label, { color: colors.textMuted }]}>
              {group.label}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  swatch: { width: 10, height: 10, borderRadius: 2 },
  plot: { minHeight: 160, alignItems: 'flex-end', gap: spacing.xs },
  group: { alignItems: 'center' },
  base: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth },
  label: { fontSize: SMALL, lineHeight: 14, marginTop: 2 },
});
