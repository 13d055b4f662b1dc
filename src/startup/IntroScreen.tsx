/*
 * Covers the screen with a logo whose stay is ruled by a readiness flag and two timers. The mount
 * effect starts the entrance and both timers, whose callbacks only flip state; a second effect
 * weighs the flags after each change and starts the exit once. Entrance and exit drive the same
 * scale and content opacity, and the exit also fades the whole layer. The component does not
 * remove itself: it calls `onFinish` and leaves that to its owner.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCV } from '../app/CVProvider';
import { USE_NATIVE_DRIVER } from '../ui/animationDriver';
import { ZavrinLogo } from '../ui/ZavrinLogo';
import { useLatest } from '../core/useLatest';

/**
 * Both limits count from mount. The minimum has to stay below the maximum, since the maximum alone
 * makes the exit due.
 */
export const INTRO_MIN_MS = 1500;
export const INTRO_MAX_MS = 3000;

/**
 * A cap, not a fixed width: a 390-wide window gives min(370, 320) = 320, a 330-wide one gives 310.
 */
const LOGO_MAX_WIDTH = 320;
const LOGO_HEIGHT = 220;

export type IntroScreenProps = {
  /** State loaded and fonts settled. */
  isThemeReady: boolean;
  /** Called once the exit animation has ended. */
  onFinish: () => void;
};

/**
 * The animated splash over the start: the brand mark grows and fades in, stays until the app is
 * ready (at least 1500 ms, at most 3000 ms), then zooms slightly while everything fades out.
 * Touches pass through it.
 */
export function IntroScreen({ isThemeReady, onFinish }: IntroScreenProps) {
  const { theme, isDarkMode, isRTL, services } = useCV();
  const { width } = useWindowDimensions();
  // The lazy initialiser creates one value per mount. A new value on each render would cut the
  // view off from the running animation.
  const [scale] = useState(() => new Animated.Value(0.92));
  const [contentOpacity] = useState(() => new Animated.Value(0));
  const [screenOpacity] = useState(() => new Animated.Value(1));
  const [isMinimumOver, setIsMinimumOver] = useState(false);
  const [isMaximumOver, setIsMaximumOver] = useState(false);
  // A ref, because the next run of the effect must see the change at once and no render depends on
  // it.
  const isLeaving = useRef(false);
  const finish = useLatest(onFinish);

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.spring(scale, {
        toValue: 1,
        friction: 8,
        tension: 40,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(contentOpacity, {
        toValue: 1,
        duration: 800,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    const minimum = services.clock.setTimeout(() => setIsMinimumOver(true), INTRO_MIN_MS);
    const maximum = services.clock.setTimeout(() => setIsMaximumOver(true), INTRO_MAX_MS);
    // Clearing both timers keeps them from setting state after an unmount.
    return () => {
      services.clock.clearTimeout(minimum);
      services.clock.clearTimeout(maximum);
    };
  }, [services, scale, contentOpacity]);

  useEffect(() => {
    // Ready at 1000 ms leaves at 1500, ready at 2500 leaves at 2500, and never ready leaves at
    // 3000.
    const isDue = (isThemeReady && isMinimumOver) || isMaximumOver;
    if (!isDue || isLeaving.current) return;
    // Raised before the animation starts, because a later flag change runs this effect again:
    // after an exit at 1500 ms, the maximum can still fire at 3000.
    isLeaving.current = true;
    Animated.parallel([
      Animated.timing(scale, { toValue: 1.05, duration: 600, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(contentOpacity, {
        toValue: 0,
        duration: 500,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(screenOpacity, {
        toValue: 0,
        duration: 500,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(({ finished }) => {
      // `finished` is false when the animation is interrupted, and then the owner is not told.
      // `finish.current` is read only here, so a new `onFinish` does not rerun the effect.
      if (finished) finish.current();
    });
  }, [isThemeReady, isMinimumOver, isMaximumOver, scale, contentOpacity, screenOpacity, finish]);

  // The two opacities multiply: with both at 0.5 the logo shows at 0.25, so it fades ahead of the
  // background.
  return (
    <Animated.View
      testID="intro-screen"
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        { backgroundColor: theme.background, opacity: screenOpacity },
      ]}
    >
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <Animated.View style={[styles.content, { opacity: contentOpacity, transform: [{ scale }] }]}>
        <ZavrinLogo
          layout="vertical"
          width={Math.min(width - 20, LOGO_MAX_WIDTH)}
          height={LOGO_HEIGHT}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
        <View style={[styles.rule, { backgroundColor: theme.accent }]} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    // The main screen beneath stays usable while the intro fades.
    pointerEvents: 'none',
  },
  content: {
    alignItems: 'center',
  },
  rule: {
    width: 32,
    height: 1.5,
    marginTop: 16,
    opacity: 0.35,
  },
});
