import { act, renderHook } from '@testing-library/react-native';

import { useKeptText } from './useKeptText';

/** A text typed into the box and the owner's answer in the same event, or a value of its own. */
type Step = { type: string; answer?: string } | { value: string };

/** Runs the steps from `initial`; an owner answers a typed text with that text unless told. */
function run(initial: string, steps: readonly Step[]) {
  const { result, rerender } = renderHook(
    ({ value }: { value: string }) => useKeptText(value, undefined),
    {
      initialProps: { value: initial },
    },
  );
  for (const step of steps) {
    if ('type' in step) {
      act(() => {
        result.current.onChangeText(step.type);
        rerender({ value: step.answer ?? step.type });
      });
    } else rerender({ value: step.value });
  }
  return { text: result.current.text, generation: result.current.generation };
}

describe('the text a box that keeps its own text is given', () => {
  it.each<[string, string, Step[], { text: string; generation: number }]>([
    [
      'stays while the owner echoes each key',
      '',
      [{ type: 'A' }, { type: 'Al' }],
      { text: '', generation: 0 },
    ],
    ['is a value from elsewhere', 'Ali', [{ value: 'Mai' }], { text: 'Mai', generation: 1 }],
    [
      'is a value other than the one typed',
      '',
      [{ type: 'React,', answer: 'React' }],
      { text: 'React', generation: 1 },
    ],
    [
      'is the value the owner kept when it refuses what was typed',
      '',
      [{ type: 'B', answer: '' }],
      { text: '', generation: 1 },
    ],
    [
      'is the first text again after typing',
      '',
      [{ type: 'ab' }, { value: '' }],
      { text: '', generation: 1 },
    ],
    [
      'is a text typed before, brought back by an undo',
      'ab',
      [{ value: 'xyz' }, { value: 'ab' }],
      { text: 'ab', generation: 2 },
    ],
    [
      'is the typed text brought back after a replacement',
      '',
      [{ type: 'ab' }, { value: 'S' }, { value: 'ab' }],
      { text: 'ab', generation: 2 },
    ],
  ])('%s', (_case, initial, steps, expected) => {
    expect(run(initial, steps)).toEqual(expected);
  });

  it('hands every typed text on to the owner', () => {
    const onChangeText = jest.fn();
    const { result } = renderHook(() => useKeptText('', onChangeText));
    act(() => result.current.onChangeText('A'));
    act(() => result.current.onChangeText('Al'));
    expect(onChangeText.mock.calls).toEqual([['A'], ['Al']]);
  });
});
