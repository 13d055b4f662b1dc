import { useLayoutEffect, type RefObject } from 'react';

/** The text boxes whose typing is heard here, each with what it hands its text to. */
const boxes = new WeakMap<EventTarget, (text: string) => void>();

// What a key in a text box sends. React listens for each of them (at its root, or at the
// document for a change of selection), and react-native-web for selectionchange and scroll.
const TYPING_EVENTS = [
  'keydown',
  'keypress',
  'textInput',
  'input',
  'keyup',
  'selectionchange',
  'scroll',
  'scrollend',
] as const;

let isListening = false;

/**
 * Hears the typing of a text box that keeps its own text at the window, before its events go
 * down the page, and hands the box's text to `onChangeText` on each change.
 *
 * A key in a text box sends some eight events, and React and react-native-web each take every
 * one of them in at the root and at the document, in both phases: on a slow phone those calls
 * cost more than the rest of the key. The events of a typing key stop at the window; keys that
 * something may act on (Enter, Escape, Tab, anything held with Control, Alt or Meta), focus and
 * blur go on as before. A box not yet heard here keeps its change handler in React.
 */
export function useDirectTyping(
  box: RefObject<unknown>,
  onChangeText: ((text: string) => void) | undefined,
): void {
  useLayoutEffect(() => {
    const node = box.current as EventTarget | null;
    if (!onChangeText || !node) return undefined;
    listenOnce();
    boxes.set(node, onChangeText);
    return () => {
      boxes.delete(node);
    };
  }, [box, onChangeText]);
}

function listenOnce() {
  if (isListening) return;
  isListening = true;
  for (const type of TYPING_EVENTS) window.addEventListener(type, stopTyping, true);
}

function stopTyping(event: Event) {
  // The document is told of a change of selection; the box is the one that has the focus.
  const target = event.target === document ? document.activeElement : event.target;
  const hear = target ? boxes.get(target) : undefined;
  if (!hear || (event instanceof KeyboardEvent && !isTypingKey(event))) return;
  event.stopPropagation();
  if (event.type === 'input') hear((target as HTMLInputElement).value);
}

function isTypingKey(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.altKey || event.metaKey) return false;
  return event.key.length === 1 || event.key === 'Backspace' || event.key === 'Delete';
}
