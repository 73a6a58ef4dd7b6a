/*
 * Draws three pulsing rings behind the play button, all sharing one look and differing in colour
 * and delay.
 */
import { StyleSheet, View } from 'react-native';

import { duration } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { CircleWave, type RingLook } from './CircleWave';

/**
 * Matches the square in ListeningPhase that holds the rings.
 */
const SIZE = 234;

/**
 * At scale 0.55 a ring is about 129 across, so it starts hidden behind the 138 wide play button
 * and grows out to the full 234.
 */
const PULSE_LOOK: RingLook = {
  swellMs: duration.slow * 4,
  restMs: 0,
  borderWidth: 2,
  opacity: [0.28, 0.16, 0],
  fadeAt: 0.2,
  scale: [0.55, 1],
};

/** One ring that swells and fades; the delay belongs to every pass, so rings drift apart. */
export function PulseRing({ color, delay }: { color: string; delay: number }) {
  return <CircleWave color={color} size={SIZE} delay={delay} look={PULSE_LOOK} />;
}

export function ListeningPulseRings() {
  const { colors } = useTheme();
  return (
    <View pointerEvents="none" style={styles.centre}>
      <PulseRing color={colors.highlight} delay={0} />
      <PulseRing color={colors.coral} delay={380} />
      <PulseRing color={colors.highlight} delay={760} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
