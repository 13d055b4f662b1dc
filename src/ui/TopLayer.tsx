import { useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';

// On phones every sheet is a window of its own above the application, so content meant to
// stand above everything is drawn in place and again by the outlet inside each open sheet.
// One piece of content at a time: the application has one top layer, the message pill.
let content: ReactNode = null;
const listeners = new Set<() => void>();

function publish(next: ReactNode) {
  content = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Content that stands above everything the application draws, the sheets included. */
export function TopLayer({ children }: { children?: ReactNode }) {
  useLayoutEffect(() => publish(children ?? null), [children]);
  useEffect(() => () => publish(null), []);
  return children;
}

/** Where a sheet's window draws the top layer's content, as the last thing in the window. */
export function TopLayerOutlet() {
  return useSyncExternalStore(subscribe, () => content);
}
