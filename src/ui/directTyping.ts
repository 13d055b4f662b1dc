import type { RefObject } from 'react';

/** A phone's text box tells its change through React as it is: nothing is heard elsewhere. */
export function useDirectTyping(
  _box: RefObject<unknown>,
  _onChangeText: ((text: string) => void) | undefined,
): void {}
