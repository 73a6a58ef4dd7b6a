/*
 * Draws the web switch from plain views inside a pressable and takes the same props as the native
 * one. The value belongs to the caller: a press only reports the opposite value, and the thumb
 * moves once the new value comes back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { minTouchTarget } from '@/theme/tokens';

import type { ToggleSwitchProps } from './ToggleSwitch';

/**
 * The thumb is as wide as the track is high, so its travel is 40 - 20 = 20.
 */
const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 20;

/**
 * An on/off switch. The browser's switch is its 40 by 20 track; this one keeps the look but takes
 * presses on a full touch target around it.
 */
export function ToggleSwitch({
  value,
  onValueChange,
  label,
  trackColor,
  thumbColor,
  testID,
}: ToggleSwitchProps) {
  // Role and aria-checked make assistive technology announce the pressable as a switch with its
  // state.
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <View style={[styles.track, { backgroundColor: value ? trackColor.true : trackColor.false }]}>
        <View
          style={[
            styles.thumb,
            { backgroundColor: value ? thumbColor.true : thumbColor.false },
            value ? styles.thumbOn : null,
          ]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  thumb: {
    width: TRACK_HEIGHT,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { transform: [{ translateX: TRACK_WIDTH - TRACK_HEIGHT }] },
});
