import * as ExpoHaptics from 'expo-haptics';

/** Touch feedback. */
export interface Haptics {
  /** The light tap that acknowledges a press; nothing where the device has no haptics. */
  press(): void;
}

// expo-haptics drives the Taptic Engine and Android's haptic constants on phones and
// navigator.vibrate in browsers, so one module serves both.
export const haptics = {
  press() {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
} satisfies Haptics;
