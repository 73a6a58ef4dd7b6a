import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { darkColors } from '@/theme/palettes';
import { duration } from '@/theme/tokens';

import { brandArtwork } from './brandArtwork';
import { BrandMarkPulse } from './BrandMarkPulse';
import { useNativeDriver } from './nativeDriver';

/** How long the splash shows at the least, from its first frame. */
export const SPLASH_MIN_MS = 2400;

/** A page that draws no frames (a hidden tab) counts the splash from this long after its mount. */
const FIRST_FRAME_WAIT_MS = 1000;

type Props = { canDismiss: boolean; onDismissed: () => void; testID?: string };

/**
 * The launch overlay. It stays at least SPLASH_MIN_MS and until `canDismiss`, then fades out over
 * `duration.slow` and calls the latest `onDismissed` once. A fade that has begun always finishes.
 */
export function LaunchSplash({ canDismiss, onDismissed, testID = 'launch-splash' }: Props) {
  const { t } = useTranslation('common');
  const [shownAt, setShownAt] = useState<number | null>(null);
  const [opacity] = useState(() => new Animated.Value(1));
  const fading = useRef(false);
  const done = useRef(false);
  const mounted = useRef(true);
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  const fadeEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnDismissed = useRef(onDismissed);

  useLayoutEffect(() => {
    latestOnDismissed.current = onDismissed;
  }, [onDismissed]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      fade.current?.stop();
      if (fadeEnd.current !== null) clearTimeout(fadeEnd.current);
    };
  }, []);

  // The time counts from the first frame that holds the splash, not from its first render: a render
  // may wait long before it is drawn (a sibling still loading its code, a busy thread).
  useEffect(() => {
    let marked = false;
    const mark = () => {
      if (marked) return;
      marked = true;
      setShownAt(Date.now());
    };
    const frame = requestAnimationFrame(mark);
    const fallback = setTimeout(mark, FIRST_FRAME_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
    };
  }, []);

  useEffect(() => {
    if (!canDismiss || fading.current || shownAt === null) return;
    const wait = Math.max(0, SPLASH_MIN_MS - (Date.now() - shownAt));
    const timer = setTimeout(() => {
      fading.current = true;
      fade.current = Animated.timing(opacity, { toValue: 0, duration: duration.slow, useNativeDriver });
      fade.current.start();
      // The end of the fade is timed on the clock, not on the animation's callback: a paused
      // animation frame loop (a hidden browser tab) must not hold the app behind the splash.
      fadeEnd.current = setTimeout(() => {
        if (!mounted.current || done.current) return;
        done.current = true;
        latestOnDismissed.current();
      }, duration.slow);
    }, wait);
    return () => clearTimeout(timer);
  }, [canDismiss, onDismissed, opacity, shownAt]);

  const mark = brandArtwork.cardsMarkLight ?? brandArtwork.cardsMarkDark;
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('appName')}
      onStartShouldSetResponder={() => true}
      style={[styles.cover, { opacity }]}
    >
      <StatusBar style="light" />
      {mark ? (
        <View style={styles.centre}>
          <BrandMarkPulse
            source={mark.source}
            size={168}
            glowColor={darkColors.highlight}
            innerGlowColor={darkColors.primary}
            intensity={1.85}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    elevation: 50,
    backgroundColor: darkColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
