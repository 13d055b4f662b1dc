import { Appearance } from 'react-native';

export type SystemScheme = 'light' | 'dark' | null;

export interface Unsubscribe {
  (): void;
}

/** The system's light or dark appearance; `null` when the platform reports none. */
export interface ColorSchemeSignal {
  get(): SystemScheme;
  subscribe(listener: (scheme: SystemScheme) => void): Unsubscribe;
}

function normalise(scheme: string | null | undefined): SystemScheme {
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

// React Native Web maps Appearance onto prefers-color-scheme, so one module serves both.
export const colorScheme = {
  get: () => normalise(Appearance.getColorScheme()),
  subscribe(listener: (scheme: SystemScheme) => void) {
    const subscription = Appearance.addChangeListener(({ colorScheme: next }) =>
      listener(normalise(next)),
    );
    return () => subscription.remove();
  },
} satisfies ColorSchemeSignal;
