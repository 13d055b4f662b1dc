import { useState } from 'react';

/**
 * True from the first render at which `visible` is true on: a sheet that is mounted only once it
 * has been opened stays mounted afterwards, so it can play its closing slide.
 */
export function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}
