import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { GRADIENT_CTA, gradients } from '@/theme/tokens';

/** The call-to-action fill: the brand gradient left to right, filling its parent unless styled. */
export function CtaGradient({ style = StyleSheet.absoluteFill }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={gradients.cta}
      locations={gradients.ctaStops}
      start={GRADIENT_CTA.start}
      end={GRADIENT_CTA.end}
      style={style}
    />
  );
}
