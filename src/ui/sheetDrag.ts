import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { useLatest } from '../core/useLatest';

/** Downward distance, in points, beyond which a released drag closes the sheet. */
export const DISMISS_DISTANCE = 120;
/** Downward speed, in points per millisecond, beyond which a released drag closes the sheet. */
export const DISMISS_VELOCITY = 0.5;
/** How far a touch that began on a header button must move down before it becomes a drag. */
export const BUTTON_DRAG_SLOP = 5;
export const SLIDE_OUT_OFFSET = 800;
export const SLIDE_OUT_MS = 200;
const SPRING_BACK_FRICTION = 5;

/** Both thresholds are strict: a release exactly on either one springs back. */
export function shouldDismiss(dy: number, vy: number): boolean {
  return dy > DISMISS_DISTANCE || vy > DISMISS_VELOCITY;
}

/** The sheet's offset for a move, or null to leave it where it is (never above its rest). */
export function dragOffsetFor(dy: number): number | null {
  return dy > 0 ? dy : null;
}

export type SheetDrag = {
  offset: Animated.Value;
  panHandlers: GestureResponderHandlers;
  /** Goes on the same view as the handlers, as its ref. */
  dragAreaRef: (node: unknown) => void;
};

/**
 * In the browser a button presses on the click that ends every mouse gesture, even one the
 * drag took over. A capture listener on the drag area swallows the click that ends a drag.
 */
function createClickGuard(wasDragged: () => boolean): (node: unknown) => void {
  let detach: (() => void) | null = null;
  return (node) => {
    detach?.();
    detach = null;
    if (
      Platform.OS !== 'web' ||
      !node ||
      typeof (node as EventTarget).addEventListener !== 'function'
    ) {
      return;
    }
    const target = node as EventTarget;
    const swallow = (event: Event) => {
      if (!wasDragged()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    target.addEventListener('click', swallow, true);
    detach = () => target.removeEventListener('click', swallow, true);
  };
}

/**
 * Drag-to-close for a bottom sheet: the returned handlers go on the sheet's header, the
 * offset on the sheet's vertical translation. `onClose` is read at release time, so the
 * latest callback is always the one called. The offset is 0 whenever the sheet is shown.
 */
export function useSheetDrag(onClose: () => void, visible: boolean): SheetDrag {
  const [offset] = useState(() => new Animated.Value(0));
  const visibleRef = useRef(visible);
  useLayoutEffect(() => {
    visibleRef.current = visible;
    if (visible) offset.setValue(0);
  }, [visible, offset]);
  // One responder for the sheet's life (a new one mid-drag would lose the gesture), calling
  // whichever `onClose` is current when a release decides to close.
  const onCloseRef = useLatest(onClose);

  // eslint-disable-next-line react-hooks/refs -- the ref is read in gesture callbacks only
  const [drag] = useState(() => {
    // Whether the current gesture became a drag; cleared when the next one begins.
    let isDragged = false;
    const release = (dy: number, vy: number) => {
      if (shouldDismiss(dy, vy)) {
        Animated.timing(offset, {
          toValue: SLIDE_OUT_OFFSET,
          duration: SLIDE_OUT_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(() => {
          onCloseRef.current();
          // Back to rest once the owner has had time to hide the sheet: a hidden sheet stays
          // out of sight through the window's closing transition instead of flashing back
          // up (showing it again puts it at rest); one its owner keeps open returns to rest.
          setTimeout(() => {
            if (visibleRef.current) offset.setValue(0);
          }, SLIDE_OUT_MS);
        });
      } else {
        Animated.spring(offset, {
          toValue: 0,
          friction: SPRING_BACK_FRICTION,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }
    };
    const { panHandlers } = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        isDragged = false;
        return false;
      },
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_event, gesture) => gesture.dy > BUTTON_DRAG_SLOP,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        isDragged = true;
        offset.stopAnimation();
      },
      onPanResponderMove: (_event, gesture) => {
        const next = dragOffsetFor(gesture.dy);
        if (next !== null) offset.setValue(next);
      },
      onPanResponderRelease: (_event, gesture) => release(gesture.dy, gesture.vy),
      onPanResponderTerminate: (_event, gesture) => release(gesture.dy, gesture.vy),
    });
    return { panHandlers, dragAreaRef: createClickGuard(() => isDragged) };
  });

  return { offset, ...drag };
}
