import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { darkColors, duration } from '@/theme';

import { brandArtwork } from './brandArtwork';
import { BrandMarkPulse } from './BrandMarkPulse';
import { useNativeDriver } from './nativeDriver';

/** How long the splash shows at the least, from its first frame. */
export const SPLASH_MIN_MS = 2400;

type Props = { canDismiss: boolean; onDismissed: () => void; testID?: string };

/**
 * The launch overlay. It stays at least SPLASH_MIN_MS and until `canDismiss`, then fades out over
 * `duration.slow` and calls the latest `onDismissed` once. A fade that has begun always finishes.
 */
export function LaunchSplash({ canDismiss, onDismissed, testID = 'launch-splash' }: Props) {
  const { t } = useTranslation('common');
  // Noted when the splash is first drawn (its commit), not when it first renders: under load the
  // first render can run well before anything reaches the screen.
  const shownAt = useRef<number | null>(null);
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

  useLayoutEffect(() => {
    shownAt.current ??= Date.now();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      fade.current?.stop();
      if (fadeEnd.current !== null) clearTimeout(fadeEnd.current);
    };
  }, []);

  useEffect(() => {
    if (!canDismiss || fading.current) return;
    const wait = Math.max(0, SPLASH_MIN_MS - (Date.now() - (shownAt.current ?? Date.now())));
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
  }, [canDismiss, onDismissed, opacity]);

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
