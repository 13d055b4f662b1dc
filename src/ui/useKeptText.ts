import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { useDirectTyping } from './directTyping';

/** The text a text box starts from, and a count that goes up each time it must start anew. */
export interface KeptText {
  text: string;
  generation: number;
}

/**
 * For a text box that keeps what is typed into it: its value comes back from its owner after
 * each change, in the same event, and only a value that is not the text just typed (an import,
 * an undo, a list joined when the field is left, an edit refused) has to be put into the box.
 * `text` and `generation` stay the same while the owner only echoes what was typed, so what is
 * drawn from them is not drawn again.
 */
export function useKeptText(
  value: string,
  onChangeText: ((text: string) => void) | undefined,
): KeptText & { onChangeText(text: string): void } {
  const [typed, setTyped] = useState<string | null>(null);
  const [seen, setSeen] = useState({ value, text: value, generation: 0 });
  if (value !== seen.value) {
    const isEcho = value === typed;
    setSeen({
      value,
      text: isEcho ? seen.text : value,
      generation: isEcho ? seen.generation : seen.generation + 1,
    });
    if (!isEcho) setTyped(null);
  } else if (typed !== null && typed !== value) {
    // The owner answers a typed text in the same event; keeping its value refuses the edit (an
    // education field of a record without an entry), and the box shows that value again.
    setSeen({ value, text: value, generation: seen.generation + 1 });
    setTyped(null);
  }
  const handleChange = useCallback(
    (text: string) => {
      setTyped(text);
      onChangeText?.(text);
    },
    [onChangeText],
  );
  return { text: seen.text, generation: seen.generation, onChangeText: handleChange };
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
