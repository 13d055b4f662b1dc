/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useDirectTyping } from './directTyping.web';

/** A text box in the page, heard by the hook, and a listener standing for React's root. */
function heardBox() {
  // The box needs a parent inside the page: the capturing listeners on this root record whatever
  // gets past the window, and an element outside the document could not take the focus.
  const root = document.createElement('div');
  const box = document.createElement('input');
  root.appendChild(box);
  document.body.appendChild(root);
  const reached: string[] = [];
  for (const type of ['keydown', 'keyup', 'input', 'scroll']) {
    root.addEventListener(type, (event) => reached.push(event.type), true);
  }
  // A change of selection is sent to the document itself and never passes the root, so it is
  // recorded here.
  document.addEventListener('selectionchange', (event) => reached.push(event.type));
  const onChangeText = jest.fn();
  const hook = renderHook(() => useDirectTyping({ current: box }, onChangeText));
  // The hook finds the box of a `selectionchange` through the document's active element, so the
  // box must have the focus.
  box.focus();
  return { box, reached, onChangeText, hook };
}

// Empties the page between tests. The window listeners stay, as the hook's module adds them once
// and does not remove them.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('typing heard directly', () => {
  it('stops a typing key at the window and hands the box text to its owner', () => {
    const { box, reached, onChangeText } = heardBox();
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    // Set before the `input` event is sent, because the handler reads the box's value at that
    // moment.
    box.value = 'a';
    box.dispatchEvent(new Event('input', { bubbles: true }));
    box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace', bubbles: true }));
    box.dispatchEvent(new Event('scroll'));
    document.dispatchEvent(new Event('selectionchange'));
    expect(reached).toEqual([]);
    // One call for five events: `input` alone hands the text over, the others are just stopped.
    expect(onChangeText.mock.calls).toEqual([['a']]);
  });

  // Named keys such as 'Enter' are longer than one character and are neither Backspace nor Delete,
  // so they pass. 'z' and 'v' would count as typing but for the modifier held with them.
  it.each([
    ['Enter', {}],
    ['Escape', {}],
    ['Tab', {}],
    ['z', { ctrlKey: true }],
    ['v', { metaKey: true }],
  ])('lets %s go down the page, held %j', (key, held) => {
    const { box, reached } = heardBox();
    box.dispatchEvent(new KeyboardEvent('keydown', { key, ...held, bubbles: true }));
    box.dispatchEvent(new KeyboardEvent('keyup', { key, ...held, bubbles: true }));
    expect(reached).toEqual(['keydown', 'keyup']);
  });

  it('leaves every other box, and a box no longer heard, to the page', () => {
    const { box, reached, onChangeText, hook } = heardBox();
    const other = document.createElement('input');
    box.parentElement?.appendChild(other);
    other.focus();
    other.dispatchEvent(new Event('input', { bubbles: true }));
    // The other box has the focus now, so this event belongs to a box the hook does not know.
    document.dispatchEvent(new Event('selectionchange'));
    // The hook's cleanup forgets the box, so its next `input` reaches the root again and hands
    // over no text.
    hook.unmount();
    box.focus();
    box.dispatchEvent(new Event('input', { bubbles: true }));
    expect(reached).toEqual(['input', 'selectionchange', 'input']);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
