/*
 * Animates a row of bars from one flag: while playing, each bar waits for its own start time and
 * then loops between a high and a low point; otherwise all of them ease back to rest. The effect
 * owns the timers and loops and clears them before it runs again or the view unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { duration } from '@/theme/tokens';
import { useNativeDriver } from '@/ui/nativeDriver';
import { useReducedMotion } from '@/ui/useReducedMotion';

import { waveformBarSteps } from './listeningLine';

const BARS = 16;
/**
 * A scale, not a height: a 32 high bar rests at about 7.
 */
const REST = 0.22;

type Props = { playing: boolean; activeColor: string; restColor: string };

/** Sixteen bars that dance while the clip plays and settle when it stops. */
export function ListeningWaveform({ playing, activeColor, restColor }: Props) {
  // The lazy initializer creates the animated values once, so they keep their position across
  // renders and do not retrigger the effect that lists them.
  const [bars] = useState(() => Array.from({ length: BARS }, () => new Animated.Value(REST)));
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    // Asked for less motion, the bars stay at rest; the brighter row alone tells that it plays.
    if (!playing || reduceMotion) {
      const settle = Animated.parallel(
        bars.map((bar) => Animated.timing(bar, { toValue: REST, duration: duration.fast, useNativeDriver })),
      );
      settle.start();
      return () => settle.stop();
    }
    // Filled later, as the start timers fire, so the cleanup sees whichever loops exist by then.
    const loops: Animated.CompositeAnimation[] = [];
    const starts = bars.map((bar, i) => {
      const step = waveformBarSteps(i);
      const easing = Easing.inOut(Easing.quad);
      return setTimeout(() => {
        const loop = Animated.loop(
          Animated.sequence([
            Animated.timing(bar, { toValue: step.riseTo, duration: step.riseMs, easing, useNativeDriver }),
            Animated.timing(bar, { toValue: step.fallTo, duration: step.fallMs, easing, useNativeDriver }),
          ]),
        );
        loops.push(loop);
        loop.start();
      }, step.startMs);
    });
    // Both steps are needed: clearing stops bars that have not started yet, stopping ends those
    // already looping. A stopped bar stays where it is, and the next run of the effect settles it.
    return () => {
      starts.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
    };
  }, [playing, bars, reduceMotion]);

  return (
    <View testID="listening-waveform" style={[styles.row, { opacity: playing ? 1 : 0.45 }]}>
      {bars.map((bar, i) => (
        <Animated.View
          key={i}
          testID={`listening-waveform-bar-${i}`}
          style={[
            styles.bar,
            { backgroundColor: playing ? activeColor : restColor, transform: [{ scaleY: bar }] },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, alignItems: 'center', justifyContent: 'center', height: 32 },
  bar: { width: 5, height: 32, borderRadius: 2.5 },
});
