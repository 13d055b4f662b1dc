import { AppState, type AppStateStatus } from 'react-native';

import type { Unsubscribe } from './colorScheme';

/** Reports each return of the application to the foreground (not the launch itself). */
export interface AppActivitySignal {
  onBecameActive(listener: () => void): Unsubscribe;
}

export const appActivity = {
  onBecameActive(listener: () => void) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a return from the background or the inactive state; the first report at launch
      // ("unknown" to "active") is not one.
      if (next === 'active' && (previous === 'background' || previous === 'inactive')) listener();
      previous = next;
    });
    return () => subscription.remove();
  },
} satisfies AppActivitySignal;
