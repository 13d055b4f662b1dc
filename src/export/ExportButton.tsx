/*
 * Draws what the export step shows for the current export status: a percentage ring while the file
 * is being made, a button to share or save it again once it is done, and nothing otherwise. The
 * ring is fed by a hook that runs one animated value from 0 to 100 and copies it into React state,
 * so the arc and the number are redrawn from the same figure. The status decides both which branch
 * is rendered and when the animation starts, jumps to its end or stops. No export is started here;
 * a press just calls the handler passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ExportStatus } from '../app/CVProvider';
import { fillIn, type Translations } from '../core/translations';
import type { ShareOutcome } from '../platform/share';
import { BouncyPressable } from '../ui/BouncyPressable';
import { row } from '../ui/rtl';
import { BORDER_RADIUS, SPACING, TYPOGRAPHY, getFontFamily, type ThemePalette } from '../ui/tokens';

export type ExportButtonProps = {
  theme: ThemePalette;
  isRTL: boolean;
  t: Translations;
  exportStatus: ExportStatus;
  /** How the file reached the person, which the completed state says. */
  delivery: ShareOutcome | null;
  onReShare: () => void;
};

/**
 * Length of one run from 0 to 100. The easing is linear, so 200 ms into a run the ring stands at
 * 25%.
 */
export const RING_DURATION_MS = 800;
const RING_SIZE = 80;
const RING_STROKE = 3;
/**
 * Half the box less half the stroke, 40 - 1.5 = 38.5, which puts the stroke's outer edge exactly
 * on the edge of the box. It is a plain number, so a new size or stroke width needs a new radius
 * too.
 */
const RING_RADIUS = 38.5;
const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/**
 * While the export runs: a ring that fills in a fixed time (it does not measure the printer, and
 * holds at 100% when printing takes longer). Once a file exists: the button that shares it again.
 */
export function ExportButton({
  theme,
  isRTL,
  t,
  exportStatus,
  delivery,
  onReShare,
}: ExportButtonProps) {
  // Called ahead of the early returns below, because React needs the same hooks in the same order
  // on each render.
  const progress = useRingProgress(exportStatus);

  if (exportStatus === 'completed') {
    // A null delivery counts as not saved, so the button then uses the sharing words and icon.
    const isSaved = delivery?.kind === 'saved';
    const again = isSaved ? t.exportStep.saveAgain : t.buttons.shareAgain;
    return (
      <View style={styles.centre}>
        {isSaved ? (
          <Text
            testID="export-outcome"
            accessibilityLiveRegion="polite"
            style={[
              styles.outcome,
              { color: theme.success, fontFamily: getFontFamily(isRTL, 600) },
            ]}
          >
            {fillIn(t.exportStep.savedAs, { name: delivery.fileName })}
          </Text>
        ) : null}
        <BouncyPressable
          testID="share-again"
          onPress={onReShare}
          accessibilityLabel={again}
          style={[
            styles.shareAgain,
            { backgroundColor: theme.successFill, flexDirection: row(isRTL) },
          ]}
        >
          <Ionicons
            name={isSaved ? 'download-outline' : 'checkmark-circle'}
            size={TYPOGRAPHY.fontSize.lg}
            color={theme.buttonText}
          />
          <Text
            style={[
              styles.shareAgainText,
              { color: theme.buttonText, fontFamily: getFontFamily(isRTL, 800) },
            ]}
          >
            {again}
          </Text>
        </BouncyPressable>
      </View>
    );
  }
  if (exportStatus !== 'generating') return null;

  // The text and the accessibility value are rounded, so 49.6 reads as 50%, while the arc keeps
  // the exact figure and moves smoothly.
  const shown = Math.round(progress);
  // The accent arc is a single dash as long as the whole circle, about 241.9 units, shifted by the
  // share still to go. At 0 the shift is the full 241.9, at 25 it is about 181.4, and at 100 it is
  // 0 and the ring is closed.
  return (
    <View
      testID="export-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: shown }}
      style={[styles.centre, styles.ringBox]}
    >
      <Svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}>
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={RING_RADIUS}
          stroke={theme.inputBackground}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={RING_RADIUS}
          stroke={theme.accent}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
          strokeDashoffset={RING_CIRCUMFERENCE * (1 - progress / 100)}
          fill="none"
          // Twelve o'clock, growing clockwise.
          transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
        />
      </Svg>
      <Text
        style={[
          styles.percent,
          { color: theme.textPrimary, fontFamily: getFontFamily(isRTL, 700) },
        ]}
      >
        {`${shown}%`}
      </Text>
    </View>
  );
}

/** 0 to 100 over the ring's time from each start of "generating"; 100 once "completed". */
function useRingProgress(exportStatus: ExportStatus): number {
  const [progress, setProgress] = useState(0);
  // The initialiser function makes one Animated.Value that lasts as long as the component;
  // building it on each render would lose the running animation.
  const [value] = useState(() => new Animated.Value(0));

  // Declared before the effect that moves the value, so the listener is already attached when that
  // effect first sets it. Mounting straight into "completed" therefore still brings 100 into the
  // state.
  useEffect(() => {
    const listener = value.addListener(({ value: current }) => setProgress(current));
    return () => value.removeListener(listener);
  }, [value]);

  useEffect(() => {
    if (exportStatus === 'completed') {
      value.stopAnimation();
      // Closes the ring wherever it stands: a print that took 300 ms would otherwise leave it near
      // 38%.
      value.setValue(100);
      return undefined;
    }
    if (exportStatus !== 'generating') return undefined;
    // The value outlives a run, so without this reset a second export would begin at the 100 left
    // by the first.
    value.setValue(0);
    const animation = Animated.timing(value, {
      toValue: 100,
      duration: RING_DURATION_MS,
      easing: Easing.linear,
      // The ring is drawn from the value on every frame, which only the JavaScript side can do.
      useNativeDriver: false,
    });
    animation.start();
    // Runs when the status changes or the component unmounts, so an old run does not go on moving
    // the value.
    return () => animation.stop();
  }, [exportStatus, value]);

  return progress;
}

/**
 * The percentage is positioned absolutely to lie over the ring instead of below it; the centring
 * of the surrounding box puts it in the middle.
 */
const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringBox: {
    alignSelf: 'center',
    width: RING_SIZE,
    height: RING_SIZE,
    marginVertical: SPACING.md,
  },
  percent: {
    position: 'absolute',
    fontSize: TYPOGRAPHY.fontSize.lg,
    fontVariant: ['tabular-nums'],
  },
  shareAgain: {
    alignItems: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.full,
    paddingVertical: 14,
    paddingHorizontal: 28,
    marginVertical: SPACING.md,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  shareAgainText: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    letterSpacing: 0.5,
  },
  outcome: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: SPACING.md,
  },
});
