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
  const pressAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const releaseAnimation = useRef<Animated.CompositeAnimation | null>(null);

  const handlePressIn = () => {
    if (disabled) return;
    releaseAnimation.current?.stop();
    if (haptic) haptics.press();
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
    releaseAnimation.current.start();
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
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
