import { AppState, type AppStateStatus } from 'react-native';

import type { Unsubscribe } from './colorScheme';

/** Reports the application coming back to the foreground and going away from it. */
export interface AppActivitySignal {
  /** Each return to the foreground (not the launch itself). */
  onBecameActive(listener: () => void): Unsubscribe;
  /**
   * The application is about to be hidden, sent to the background or closed (in a browser also
   * a reload): the last moment to store what must not be lost. May be reported more than once.
   */
  onWillLeave(listener: () => void): Unsubscribe;
}

// Browsers report a page being closed or reloaded apart from it being hidden; phones have no
// such event, so this stays undefined there.
const pageEvents =
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : undefined;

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
  onWillLeave(listener: () => void) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') listener();
    });
    pageEvents?.addEventListener('pagehide', listener);
    return () => {
      subscription.remove();
      pageEvents?.removeEventListener('pagehide', listener);
    };
  },
} satisfies AppActivitySignal;
