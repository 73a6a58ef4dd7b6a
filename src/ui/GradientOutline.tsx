/*
 * Builds the ring from two layers: a gradient or plain fill covering the whole frame, and an inner
 * box on top that hides all but the frame's padding. The padding is the same in both states, so
 * selecting doesn't shift the content.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { CtaGradient } from './CtaGradient';

type Props = {
  selected: boolean;
  children?: ReactNode;
  radius?: number;
  thickness?: number;
  backgroundColor?: string;
  selectedBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  stretch?: boolean;
};

/** A frame that marks its content as chosen: a gradient ring when selected, a hairline otherwise. */
export function GradientOutline({
  selected,
  children,
  radius = 999,
  thickness = 3,
  backgroundColor,
  selectedBackgroundColor,
  style,
  testID,
  stretch = false,
}: Props) {
  const { colors } = useTheme();
  // The inner corner is smaller by the ring's width, which keeps the ring even around the bend:
  // 999 and 3 give 996. A radius of 2 with thickness 3 gives 0 instead of a negative radius.
  const innerRadius = Math.max(radius - thickness, 0);
  const fill = selected
    ? (selectedBackgroundColor ?? colors.backgroundElevated)
    : (backgroundColor ?? colors.surfaceMuted);
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { borderRadius: radius, padding: thickness, alignSelf: stretch ? 'stretch' : 'flex-start' },
        style,
      ]}
    >
      {selected ? (
        <CtaGradient />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.border }]} />
      )}
      <View
        testID={testID ? `${testID}-inner` : undefined}
        style={[styles.inner, { borderRadius: innerRadius, backgroundColor: fill }]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Clipping the frame cuts the square fill layer to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  inner: { overflow: 'hidden' },
});
