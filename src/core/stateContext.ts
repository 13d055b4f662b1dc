import { createContext, useContext, type Context } from 'react';

/**
 * A context for one concern of the application state, with the accessor that refuses to work
 * outside the composed provider.
 */
export function createStateContext<T>(
  hookName: string,
): [Context<T | null>, (caller?: string) => T] {
  const context = createContext<T | null>(null);
  function useState(caller = hookName): T {
    const value = useContext(context);
    if (!value) throw new Error(`${caller} must be used inside CVProvider`);
    return value;
  }
  return [context, useState];
}
