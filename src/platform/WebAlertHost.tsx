import { useEffect, useSyncExternalStore } from 'react';

import { loadable } from '../ui/loadable';
import type { AlertButton, AlertHostProps, AlertService } from './alert';
import { createAlertQueue } from './alertQueue';

const queue = createAlertQueue();

/** Alerts drawn in the page, for the browser, which has no native dialog to match a phone's. */
export const webAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    queue.push(title, message, buttons);
  },
} satisfies AlertService;

// The dialog and the browser's modal come in a chunk of their own, fetched once the app is up:
// the start-up does without them.
const Dialog = loadable(() => import('./WebAlertDialog').then((module) => module.WebAlertDialog));

/** Draws the oldest waiting alert as an in-app modal dialog. */
export function WebAlertHost({ isDarkMode = false, isRTL = false }: AlertHostProps) {
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  useEffect(() => {
    Dialog.preload().catch(() => {
      // Fetched again when an alert needs it.
    });
  }, []);
  if (!dialog) return null;
  return (
    <Dialog.Component
      dialog={dialog}
      onAnswer={(button) => queue.answer(dialog.id, button)}
      isDarkMode={isDarkMode}
      isRTL={isRTL}
    />
  );
}
