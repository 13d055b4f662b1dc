import { useEffect, useState } from 'react';

/**
 * False on the first render, true from the task after the first commit on. What a screen draws
 * behind it comes in a task of its own, so neither task holds the page long.
 */
export function useShownAfterFirstCommit(): boolean {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return isShown;
}
