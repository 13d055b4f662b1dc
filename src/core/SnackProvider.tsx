import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

import type { TimerHandle } from '../platform/clock';
import { useServices } from './ServicesProvider';
import { createStateContext } from './stateContext';

export const SNACK_HOLD_MS = 3500;
/** A message with an action stays long enough to read it and reach the button. */
export const SNACK_ACTION_HOLD_MS = 6500;
export const SNACK_HIDDEN_OFFSET = -50;

// Opacity and transforms can run on the native driver; the browser has none.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** How the snack pill draws its message: a confirmation, or a failure to act on. */
export type SnackTone = 'success' | 'error';

/** A button in the pill, such as "Undo"; pressing it runs `onPress` and hides the pill. */
export interface SnackAction {
  label: string;
  onPress(): void;
}

/** The transient message pill. */
export interface SnackState {
  snackMessage: string | null;
  snackTone: SnackTone;
  snackAction: SnackAction | null;
  snackOpacity: Animated.Value;
  snackTranslateY: Animated.Value;
  showSnack(message: string, tone: SnackTone, action?: SnackAction): void;
  /** Runs the shown action once and takes the pill away. */
  handleSnackAction(): void;
  /** Takes the pill away at once, without the fade; a pending hold only fades the hidden pill. */
  hideSnack(): void;
}

const [SnackContext, useSnack] = createStateContext<SnackState>('useSnack');
export { useSnack };

function animateSnack(
  values: { opacity: Animated.Value; translateY: Animated.Value },
  to: { opacity: number; translateY: number; opacityMs: number; translateMs: number },
) {
  const timing = (value: Animated.Value, toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
  return Animated.parallel([
    timing(values.opacity, to.opacity, to.opacityMs),
    timing(values.translateY, to.translateY, to.translateMs),
  ]);
}

const holdFor = (action: SnackAction | undefined) =>
  action ? SNACK_ACTION_HOLD_MS : SNACK_HOLD_MS;

export function SnackProvider({ children }: { children?: ReactNode }) {
  const { clock } = useServices();
  const [snackMessage, setSnackMessage] = useState<string | null>(null);
  const [snackTone, setSnackTone] = useState<SnackTone>('success');
  const [snackAction, setSnackAction] = useState<SnackAction | null>(null);
  const [snackOpacity] = useState(() => new Animated.Value(0));
  const [snackTranslateY] = useState(() => new Animated.Value(SNACK_HIDDEN_OFFSET));
  const snackTimer = useRef<TimerHandle | null>(null);

  useEffect(
    () => () => {
      if (snackTimer.current !== null) clock.clearTimeout(snackTimer.current);
    },
    [clock],
  );

  const showSnack = useCallback(
    (message: string, tone: SnackTone, action?: SnackAction) => {
      const values = { opacity: snackOpacity, translateY: snackTranslateY };
      setSnackMessage(message);
      setSnackTone(tone);
      setSnackAction(action ?? null);
      snackOpacity.stopAnimation();
      snackTranslateY.stopAnimation();
      snackOpacity.setValue(0);
      snackTranslateY.setValue(SNACK_HIDDEN_OFFSET);
      animateSnack(values, { opacity: 1, translateY: 0, opacityMs: 300, translateMs: 400 }).start();
      if (snackTimer.current !== null) clock.clearTimeout(snackTimer.current);
      snackTimer.current = clock.setTimeout(() => {
        snackTimer.current = null;
        const hidden = { opacity: 0, translateY: SNACK_HIDDEN_OFFSET };
        animateSnack(values, { ...hidden, opacityMs: 300, translateMs: 300 }).start(
          ({ finished }) => {
            // A newer message stops this fade; its text must stay.
            if (finished) setSnackMessage(null);
          },
        );
      }, holdFor(action));
    },
    [clock, snackOpacity, snackTranslateY],
  );
  const hideSnack = useCallback(() => setSnackMessage(null), []);
  const handleSnackAction = useCallback(() => {
    if (!snackAction) return;
    setSnackAction(null);
    setSnackMessage(null);
    snackAction.onPress();
  }, [snackAction]);

  const value = useMemo<SnackState>(
    () => ({
      snackMessage,
      snackTone,
      snackAction,
      snackOpacity,
      snackTranslateY,
      showSnack,
      hideSnack,
      handleSnackAction,
    }),
    [
      snackMessage,
      snackTone,
      snackAction,
      snackOpacity,
      snackTranslateY,
      showSnack,
      hideSnack,
      handleSnackAction,
    ],
  );
  return <SnackContext.Provider value={value}>{children}</SnackContext.Provider>;
}
