import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { haptics } from '../platform/haptics';
import { USE_NATIVE_DRIVER } from './animationDriver';

export type BouncyPressableProps = {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  pressDepth?: number;
  haptic?: boolean;
  hitSlop?: Insets | number;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** For a choice (role "radio"): whether it is the chosen one. */
  'aria-checked'?: boolean;
  testID?: string;
};

const PRESS_SPRING = { friction: 8, tension: 300 };
const RELEASE_SPRING = { friction: 3, tension: 120 };

// Where the springs run in JavaScript (the browser), the content carries its scale only from the
// press until the release spring settles. A transform at rest would still be a layer of its own
// for the browser to composite on every frame, and a step shows some 30 of these buttons.
const SCALES_AT_REST = USE_NATIVE_DRIVER;

/** A touch target whose content shrinks while pressed and springs back on release. */
export function BouncyPressable({
  children,
  onPress,
  onLongPress,
  style,
  disabled = false,
  pressDepth = 0.88,
  haptic = true,
  hitSlop,
  accessibilityLabel,
  accessibilityRole = 'button',
  'aria-checked': ariaChecked,
  testID,
}: BouncyPressableProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [isScaled, setIsScaled] = useState(SCALES_AT_REST);
  const pressAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const releaseAnimation = useRef<Animated.CompositeAnimation | null>(null);

  const handlePressIn = () => {
    if (disabled) return;
    releaseAnimation.current?.stop();
    if (haptic) haptics.press();
    setIsScaled(true);
    pressAnimation.current = Animated.spring(scale, {
      toValue: pressDepth,
      ...PRESS_SPRING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    pressAnimation.current.start();
  };

  const handlePressOut = () => {
    if (disabled) return;
    pressAnimation.current?.stop();
    releaseAnimation.current = Animated.spring(scale, {
      toValue: 1,
      ...RELEASE_SPRING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    releaseAnimation.current.start(({ finished }) => {
      if (finished && !SCALES_AT_REST) setIsScaled(false);
    });
  };

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={disabled ? { disabled: true } : undefined}
      aria-checked={ariaChecked}
    >
      <Animated.View style={[style, isScaled && { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
