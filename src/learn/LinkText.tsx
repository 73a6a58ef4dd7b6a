/*
 * Draws an underlined label that calls the given handler when pressed. It is announced as a link,
 * not a button, and tests find it by that role; where it leads is up to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { minTouchTarget } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

type Props = { label: string; onPress: () => void; testID?: string };

/** A centred text link in the accent colour. */
export function LinkText({ label, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.touch, pressed ? styles.pressed : null]}
    >
      <AppText variant="bodyStrong" tone="accent" style={styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Centring the touch area itself keeps it as wide as the label instead of stretching it across the
 * parent.
 */
const styles = StyleSheet.create({
  touch: { minHeight: minTouchTarget, alignSelf: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  text: { textAlign: 'center', textDecorationLine: 'underline' },
});
