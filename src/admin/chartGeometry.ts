/**
 * Turns groups of values into the numbers a drawing needs. chartLayout first finds one scale over
 * all groups, then gives each group a width and each bar a height, through barHeight, and a left
 * edge. It changes none of its input.
 */
export type ChartBar = { value: number; color: string };
export type ChartGroup = { label: string; bars: ChartBar[] };
export type LegendEntry = { label: string; color: string };

export const SLOT_HEIGHT = 132;
export const MIN_BAR_HEIGHT = 6;
export const BAR_WIDTH = 12;
export const BAR_GAP = 3;
export const MIN_GROUP_WIDTH = 44;
/** Values are printed above the bars up to this many groups. */
export const MAX_GROUPS_WITH_VALUES = 8;
/** The plot shows its scroll indicator beyond this many groups. */
export const MAX_GROUPS_WITHOUT_INDICATOR = 7;

/**
 * Each bar's x counts from the left edge of its own group, not of the whole plot.
 */
export type ChartLayout = {
  scale: number;
  showValues: boolean;
  showIndicator: boolean;
  groups: { label: string; width: number; bars: (ChartBar & { height: number; x: number })[] }[];
};

/** 0 or less draws nothing; anything else at least 6, rounded half up. */
export function barHeight(value: number, scale: number): number {
  // Written as a negation so that NaN also gives 0.
  if (!(value > 0)) return 0;
  return Math.max(MIN_BAR_HEIGHT, Math.floor((value / scale) * SLOT_HEIGHT + 0.5));
}

export function chartLayout(groups: readonly ChartGroup[]): ChartLayout {
  const values = groups.flatMap((group) => group.bars.map((bar) => bar.value));
  // The leading 1 keeps the divisor above 0, even with no groups. NaN has to be filtered out,
  // since Math.max would return it for the whole chart.
  const scale = Math.max(1, ...values.filter((value) => Number.isFinite(value)));
  return {
    scale,
    showValues: groups.length >= 1 && groups.length <= MAX_GROUPS_WITH_VALUES,
    showIndicator: groups.length > MAX_GROUPS_WITHOUT_INDICATOR,
    groups: groups.map((group) => {
      // Without the inner Math.max a group with no bars would count -1 gaps.
      const barsWidth = group.bars.length * BAR_WIDTH + Math.max(0, group.bars.length - 1) * BAR_GAP;
      const width = Math.max(MIN_GROUP_WIDTH, barsWidth);
      // Centres the bars: a single one, 12 wide in 44, starts at 16.
      const left = (width - barsWidth) / 2;
      return {
        label: group.label,
        width,
        bars: group.bars.map((bar, index) => ({
          ...bar,
          height: barHeight(bar.value, scale),
          x: left + index * (BAR_WIDTH + BAR_GAP),
        })),
      };
    }),
  };
}
