/*
 * Draws a swaying fan of cards over a gradient stage and, in drawing mode, plays a timed sequence
 * that ends by calling onFinished. Three animated values carry the motion: fan loops for the sway,
 * lift raises the front card, and text fades in the captions. One effect, rerun when the mode
 * changes, starts and stops them all, while each FanCard only derives its transform from fan and
 * lift. Idle mode keeps just the sway and can turn the deck into a button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gradients, radius, shadows, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { CtaGradient } from '@/ui/CtaGradient';
import { useNativeDriver } from '@/ui/nativeDriver';

import { CircleWave } from './CircleWave';
import {
  DRAW_MS,
  FAN_MS,
  FAN_OFFSETS,
  FAN_POINTS,
  fanCardLook,
  LIFT_MS,
  spectacleMinHeight,
  TEXT_DELAY_MS,
  TEXT_MS,
} from './drawSpectacle';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const CARD_FACE = require('../../../assets/brand/draw-card-face.jpg');

export type CardDrawSpectacleProps = {
  mode?: 'idle' | 'drawing';
  /**
   * Called only in drawing mode, while onPress counts only in idle mode; either may be left out.
   */
  onFinished?: () => void;
  onPress?: () => void;
};

/** The deck of the digital format: idle, waiting for a tap, or drawing for 2200 ms. */
export function CardDrawSpectacle({ mode = 'drawing', onFinished, onPress }: CardDrawSpectacleProps) {
  const { t } = useTranslation('game');
  const { t: tCommon } = useTranslation('common');
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // The lazy initialiser creates each value once, so running animations and the styles bound to
  // them share the same object across renders.
  const [fan] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => new Animated.Value(0));
  const [text] = useState(() => new Animated.Value(0));

  const latestFinished = useRef(onFinished);
  // Without a dependency list this runs after every render, so the timeout below reaches the
  // newest handler. Putting onFinished in the main effect's dependencies instead would restart the
  // draw whenever a parent passes a new function.
  useLayoutEffect(() => {
    latestFinished.current = onFinished;
  });

  useEffect(() => {
    fan.setValue(0);
    const fanLoop = Animated.loop(
      Animated.timing(fan, { toValue: 1, duration: FAN_MS, easing: Easing.linear, useNativeDriver }),
    );
    fanLoop.start();
    // Idle mode needs only the sway, so its cleanup has just the loop to stop.
    if (mode !== 'drawing') return () => fanLoop.stop();

    // Both go back to zero so that a later switch into drawing starts with the front card down and
    // the texts invisible.
    lift.setValue(0);
    text.setValue(0);
    const show = Animated.parallel([
      Animated.timing(lift, {
        toValue: 1,
        duration: LIFT_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
      Animated.sequence([
        Animated.delay(TEXT_DELAY_MS),
        Animated.timing(text, { toValue: 1, duration: TEXT_MS, useNativeDriver }),
      ]),
    ]);
    show.start();
    // The finish hangs on its own timeout, not on the end of show, which is over sooner: the texts
    // are fully in by 1180 ms, the call comes at 2200 ms. Stopping the loop freezes the fan where
    // it is, so the cards hold still until the parent moves on.
    const timer = setTimeout(() => {
      fanLoop.stop();
      latestFinished.current?.();
    }, DRAW_MS);
    // Runs on unmount and on a mode change; clearing the timeout means a draw cut short at 2000 ms
    // never reports a finish.
    return () => {
      clearTimeout(timer);
      fanLoop.stop();
      show.stop();
    };
  }, [mode, fan, lift, text]);

  const drawing = mode === 'drawing';
  // Shared by both modes, with the testID and the caption block switching on drawing. The minimum
  // height follows the live window height, for example 480 for a window 1000 high.
  const frame = (
    <View
      testID={drawing ? 'card-draw-spectacle' : 'ready-to-scan-card'}
      style={[styles.frame, { minHeight: spectacleMinHeight(height) }]}
    >
      <CtaGradient />
      <View style={[styles.stage, { backgroundColor: colors.backgroundElevated }]}>
        <LinearGradient
          colors={gradients.night}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.night]}
        />
        <View testID="draw-backdrop-wave" pointerEvents="none" style={styles.waves}>
          <CircleWave color={colors.highlight} size={220} delay={0} />
          <CircleWave color={colors.coral} size={220} delay={1400} />
          <CircleWave color={colors.highlight} size={220} delay={2800} />
        </View>
        <AppText variant="label" tone="highlight" style={styles.caps}>
          {t('drawPulse')}
        </AppText>
        <View style={styles.fan}>
          {FAN_OFFSETS.map((k) => (
            <FanCard key={k} k={k} fan={fan} lift={lift} label={tCommon('appName')} plum={colors.plum} />
          ))}
        </View>
        {drawing ? (
          <Animated.View style={[styles.texts, { opacity: text }]} testID="draw-texts">
            <AppText variant="heading" style={styles.centred}>
              {t('drawLocked')}
            </AppText>
            <AppText variant="label" tone="highlight" style={[styles.caps, styles.centred]}>
              {t('drawNeedle')}
            </AppText>
          </Animated.View>
        ) : (
          <AppText variant="body" style={[styles.centred, styles.idleCaption]}>
            {t('drawIdleCaption')}
          </AppText>
        )}
      </View>
    </View>
  );

  // While drawing, onPress is ignored, so a second tap cannot land on the deck.
  if (!drawing && onPress) {
    return (
      <Pressable
        testID="draw-stage"
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('drawCard')}
        style={styles.fill}
      >
        {frame}
      </Pressable>
    );
  }
  return <View style={styles.fill}>{frame}</View>;
}

type FanCardProps = { k: number; fan: Animated.Value; lift: Animated.Value; label: string; plum: string };

/**
 * One card of the fan; k is its offset, and the card at 0 is the front one, the only one that
 * lifts.
 */
function FanCard({ k, fan, lift, label, plum }: FanCardProps) {
  const look = fanCardLook(k);
  // Maps the loop's 0 to 1 onto one value per entry in FAN_POINTS, so each list in look needs the
  // same length as FAN_POINTS.
  const along = (values: number[]) => fan.interpolate({ inputRange: FAN_POINTS, outputRange: values });
  const front = k === 0;
  // The front card adds the lift to its sway: at 720 ms a sway of −19.44 and a full lift of −10
  // give −29.44. Adding joins fan and lift in one node, so both must be animated with the same
  // driver setting.
  const shiftY = front ? Animated.add(along(look.shiftY), Animated.multiply(lift, -10)) : along(look.shiftY);
  // Order matters: translateY comes after rotate, so a tilted card moves along its own axis rather
  // than straight up the screen.
  const transform = [
    { translateX: along(look.shiftX) },
    {
      rotate: fan.interpolate({
        inputRange: FAN_POINTS,
        outputRange: look.rotateDeg.map((deg) => `${deg}deg`),
      }),
    },
    { translateY: shiftY },
    { scale: front ? lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.04] }) : 1 },
  ];
  // Left and top at 50% place the card's corner in the middle; the negative half-size margins then
  // centre the card itself. Only the front picture is exposed to screen readers, so the name is
  // read once and not for every card.
  return (
    <Animated.View
      style={[
        styles.card,
        front ? shadows.lifted : shadows.soft,
        {
          width: look.width,
          height: look.height,
          marginLeft: -look.width / 2,
          marginTop: -look.height / 2,
          opacity: look.opacity,
          zIndex: look.zIndex,
          elevation: look.elevation,
          backgroundColor: plum,
          transform,
        },
      ]}
    >
      <Animated.Image
        source={CARD_FACE}
        resizeMode="cover"
        style={styles.face}
        accessible={front}
        accessibilityRole={front ? 'image' : undefined}
        accessibilityLabel={front ? label : undefined}
        importantForAccessibility={front ? 'yes' : 'no-hide-descendants'}
        testID={front ? 'draw-card-wordmark' : undefined}
      />
    </Animated.View>
  );
}

/**
 * The cards are absolutely positioned and give their parent no height, so the fan's minHeight of
 * 300 keeps room for them. The stage's margin of 2 leaves a thin rim of the frame showing around
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  frame: { flex: 1, alignSelf: 'stretch', borderRadius: radius.xxl, overflow: 'hidden' },
  stage: {
    ...StyleSheet.absoluteFill,
    margin: 2,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
  },
  night: { opacity: 0.92 },
  waves: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caps: { textTransform: 'uppercase' },
  centred: { textAlign: 'center' },
  idleCaption: { opacity: 0.9 },
  fan: { alignSelf: 'stretch', flexGrow: 1, minHeight: 300 },
  card: { position: 'absolute', left: '50%', top: '50%', borderRadius: radius.lg, overflow: 'hidden' },
  face: { width: '100%', height: '100%' },
  texts: { gap: spacing.xs, alignItems: 'center' },
});
