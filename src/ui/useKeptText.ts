import { useCallback, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';

import { useDirectTyping } from './directTyping';

/** The text a text box starts from, and a count that goes up each time it must start anew. */
export interface KeptText {
  text: string;
  generation: number;
}

/** What a box that keeps its own text was last given, and whether its owner's value is empty. */
export interface ShownText extends KeptText {
  isEmpty: boolean;
}

/** Follows the owner's value of a box that keeps its own text. */
export interface KeptTextTracker {
  /** Notes a text typed into the box, before the owner hears of it. */
  typed(text: string): void;
  /**
   * What the box is to show for the owner's value `value`: the same object while the owner only
   * echoes what was typed (and its emptiness stays), so what is drawn from it is not drawn again.
   */
  shownFor(value: string): ShownText;
}

/**
 * The value of a box that keeps what is typed into it comes back from its owner after each
 * change, in the same event, and only a value that is not the text just typed (an import, an
 * undo, a list joined when the field is left, an edit refused) has to be put into the box.
 */
export function createKeptTextTracker(initial: string): KeptTextTracker {
  let value = initial;
  let typedText: string | null = null;
  let shown: ShownText = { text: initial, generation: 0, isEmpty: initial === '' };
  return {
    typed(text) {
      typedText = text;
    },
    shownFor(next) {
      if (next !== value) {
        value = next;
        if (next === typedText) {
          if (shown.isEmpty !== (next === '')) shown = { ...shown, isEmpty: next === '' };
          return shown;
        }
      } else if (typedText === null || typedText === next) {
        return shown;
      }
      // A value from elsewhere, or the owner kept its own over what was typed (an education
      // field of a record without an entry): the box is given that value.
      typedText = null;
      shown = { text: next, generation: shown.generation + 1, isEmpty: next === '' };
      return shown;
    },
  };
}

/**
 * The text for a box that keeps its own text, from an owner that draws this again with each
 * value. Each typed text draws it once more, so an owner that keeps its value is answered.
 */
export function useKeptText(
  value: string,
  onChangeText: ((text: string) => void) | undefined,
): ShownText & { onChangeText(text: string): void } {
  const [tracker] = useState(() => createKeptTextTracker(value));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = tracker.shownFor(value);
  const handleChange = useCallback(
    (text: string) => {
      tracker.typed(text);
      redraw();
      onChangeText?.(text);
    },
    [tracker, onChangeText],
  );
  return { ...shown, onChangeText: handleChange };
}

/**
 * The box of a field that keeps its own text (in the browser, the text element itself), given
 * `text` anew at each new generation, its typing heard directly and handed to `onChangeText`.
 * The text is set even when the box shows it already: a new default text shows in a box never
 * typed in without React learning of it, and deleting it would then go unheard.
 */
export function useKeptTextBox<Box>(
  text: string,
  generation: number | undefined,
  onChangeText: ((text: string) => void) | undefined,
): RefObject<Box | null> {
  const box = useRef<Box>(null);
  useDirectTyping(box, generation === undefined ? undefined : onChangeText);
  useLayoutEffect(() => {
    const node = box.current as unknown as { value: string } | null;
    if (generation && node) node.value = text;
  }, [text, generation]);
  return box;
}
