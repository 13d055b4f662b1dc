/*
 * Runs the same steps through the hook and through the bare tracker and expects the same outcome
 * from both. A step is either a typed text with its owner's answer or a value the owner sets by
 * itself. The generation in the result tells whether the box had to be given a text anew.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createKeptTextTracker, useKeptText, type ShownText } from './useKeptText';

/** A text typed into the box and the owner's answer in the same event, or a value of its own. */
type Step = { type: string; answer?: string } | { value: string };

/** Runs the steps from `initial`; an owner answers a typed text with that text unless told. */
function runHook(initial: string, steps: readonly Step[]): ShownText {
  const { result, rerender } = renderHook(
    ({ value }: { value: string }) => useKeptText(value, undefined),
    {
      initialProps: { value: initial },
    },
  );
  for (const step of steps) {
    if ('type' in step) {
      // The typing and the owner's answer share one `act`, so they are drawn together. Drawn
      // apart, the hook would first see the old value after a typed text, take it for a refusal
      // and raise the generation.
      act(() => {
        result.current.onChangeText(step.type);
        rerender({ value: step.answer ?? step.type });
      });
    } else rerender({ value: step.value });
  }
  const { text, generation, isEmpty } = result.current;
  // The handler is left out so that the result can equal the tracker's, which has none.
  return { text, generation, isEmpty };
}

/** The same steps for an owner that asks after every change of its value. */
function runTracker(initial: string, steps: readonly Step[]): ShownText {
  const tracker = createKeptTextTracker(initial);
  let shown = tracker.shownFor(initial);
  for (const step of steps) {
    if ('type' in step) tracker.typed(step.type);
    // `??` keeps an empty answer: typing "B" with the answer "" is a refusal, and `||` would turn
    // it into an echo of "B".
    const value = 'type' in step ? (step.answer ?? step.type) : step.value;
    shown = tracker.shownFor(value);
  }
  return shown;
}

describe.each([
  ['drawn with each value', runHook],
  ['asking after each change', runTracker],
])('the text a box that keeps its own text is given, by an owner %s', (_owner, run) => {
  // While typing is echoed, `text` stays what the box was last given, so after "A" and "Al" it is
  // still "" and only `isEmpty` changes. A value from elsewhere also forgets the typed text: after
  // typing "ab", "S" makes generation 1, and the returning "ab" no longer counts as an echo and
  // makes generation 2.
  it.each<[string, string, Step[], ShownText]>([
    [
      'stays while the owner echoes each key',
      '',
      [{ type: 'A' }, { type: 'Al' }],
      { text: '', generation: 0, isEmpty: false },
    ],
    [
      'is a value from elsewhere',
      'Ali',
      [{ value: 'Mai' }],
      { text: 'Mai', generation: 1, isEmpty: false },
    ],
    [
      'is a value other than the one typed',
      '',
      [{ type: 'React,', answer: 'React' }],
      { text: 'React', generation: 1, isEmpty: false },
    ],
    [
      'is the value the owner kept when it refuses what was typed',
      '',
      [{ type: 'B', answer: '' }],
      { text: '', generation: 1, isEmpty: true },
    ],
    [
      'is the first text again after typing',
      '',
      [{ type: 'ab' }, { value: '' }],
      { text: '', generation: 1, isEmpty: true },
    ],
    [
      'is a text typed before, brought back by an undo',
      'ab',
      [{ value: 'xyz' }, { value: 'ab' }],
      { text: 'ab', generation: 2, isEmpty: false },
    ],
    [
      'is the typed text brought back after a replacement',
      '',
      [{ type: 'ab' }, { value: 'S' }, { value: 'ab' }],
      { text: 'ab', generation: 2, isEmpty: false },
    ],
    [
      'stays while the owner echoes a field typed empty',
      'a',
      [{ type: '' }],
      { text: 'a', generation: 0, isEmpty: true },
    ],
  ])('%s', (_case, initial, steps, expected) => {
    expect(run(initial, steps)).toEqual(expected);
  });
});

describe('useKeptText', () => {
  it('hands every typed text on to the owner', () => {
    const onChangeText = jest.fn();
    // The value stays "" throughout, so this owner refuses both texts and still hears each of
    // them.
    const { result } = renderHook(() => useKeptText('', onChangeText));
    act(() => result.current.onChangeText('A'));
    act(() => result.current.onChangeText('Al'));
    expect(onChangeText.mock.calls).toEqual([['A'], ['Al']]);
  });
});
