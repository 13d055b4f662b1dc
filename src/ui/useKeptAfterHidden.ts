import { useEffect, useState } from 'react';

/**
 * True while `isShown` is, and for `keepMs` after it turns false: a view kept mounted while it
 * is hidden, for a quick return, is let go once it has been hidden for longer.
 */
export function useKeptAfterHidden(isShown: boolean, keepMs: number): boolean {
  const [isKept, setKept] = useState(isShown);
  if (isShown && !isKept) setKept(true);
  useEffect(() => {
    if (isShown) return undefined;
    const timer = setTimeout(() => setKept(false), keepMs);
    return () => clearTimeout(timer);
  }, [isShown, keepMs]);
  return isShown || isKept;
}
