/*
 * Exercises the queue without any UI: the order of dialogs, the default button, answering and
 * notifying. Each test creates its own queue, so ids and listeners do not carry over.
 */
import { createAlertQueue } from './alertQueue';
import { at } from '../../test-support/at';

describe('the alert queue', () => {
  it('shows dialogs one at a time, oldest first', () => {
    const queue = createAlertQueue();
    queue.push('First');
    queue.push('Second', 'More');
    const first = queue.current()!;
    expect(first.title).toBe('First');
    queue.answer(first.id, at(first.buttons, 0));
    expect(queue.current()).toMatchObject({ title: 'Second', message: 'More' });
  });

  // The two rows pass `undefined` and an empty list; both must fall back to the default.
  it.each([[undefined], [[]]])('gives a dialog with buttons %p a single OK', (buttons) => {
    const queue = createAlertQueue();
    queue.push('Notice', undefined, buttons);
    expect(queue.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it('closes the dialog before running the chosen action', () => {
    const queue = createAlertQueue();
    const seen: (string | undefined)[] = [];
    // The action records the current title while it runs, so `[undefined]` shows that the dialog
    // had already left the queue.
    queue.push('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => seen.push(queue.current()?.title) },
    ]);
    const dialog = queue.current()!;
    queue.answer(dialog.id, at(dialog.buttons, 1));
    expect(seen).toEqual([undefined]);
  });

  it('ignores a second answer to the same dialog', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.push('Once', undefined, [{ text: 'OK', onPress }]);
    queue.push('Next');
    const dialog = queue.current()!;
    queue.answer(dialog.id, at(dialog.buttons, 0));
    // The front is now 'Next' with another id, so this stale answer must neither close it nor run
    // the action again.
    queue.answer(dialog.id, at(dialog.buttons, 0));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.current()?.title).toBe('Next');
  });

  it('tells its listeners of every change until they leave', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const leave = queue.subscribe(listener);
    queue.push('One');
    leave();
    queue.push('Two');
    // Only 'One' counts, since the listener left before 'Two' was pushed.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
