import { useLayoutEffect, useRef } from 'react';

/**
 * A ref holding the value of the latest render, so that callbacks made once (handlers kept
 * stable, gesture responders, timers) read current state instead of what they closed over.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
