/*
 * Checks when a lazily loaded component appears, using a load whose promises the test settles by
 * hand. Each call of the load adds one resolver and one rejecter, so index 0 settles the first
 * attempt and index 1 the second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadable } from './loadable';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load that ends when the test says so, counting how often it was started. */
function controlledLoad() {
  const settle: { resolve: (() => void)[]; reject: (() => void)[] } = { resolve: [], reject: [] };
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle.resolve.push(() => resolve(Greeting));
        settle.reject.push(() => reject(new Error('chunk missing')));
      }),
  );
  return { load, settle };
}

describe('loadable', () => {
  it('draws nothing until its code has come, then the component with its props', async () => {
    const { load, settle } = controlledLoad();
    const { Component } = loadable(load);
    render(<Component name="Mai" />);
    expect(screen.queryByText('Hello Mai')).toBeNull();
    await act(async () => settle.resolve[0]?.());
    expect(screen.getByText('Hello Mai')).toBeOnTheScreen();
  });

  it('once preloaded, draws at its first render, and loads once however often it is asked', async () => {
    const { load, settle } = controlledLoad();
    const { Component, preload } = loadable(load);
    const first = preload();
    const second = preload();
    // Both preloads share one promise, so settling the first attempt settles both. The component
    // is recorded before that promise resolves, which is why the render after the await finds it
    // without waiting for an effect.
    settle.resolve[0]?.();
    await expect(Promise.all([first, second])).resolves.toEqual([Greeting, Greeting]);
    render(<Component name="Omar" />);
    expect(screen.getByText('Hello Omar')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next mount when the code did not arrive', async () => {
    const { load, settle } = controlledLoad();
    const { Component } = loadable(load);
    const failed = render(<Component name="Lea" />);
    // The rejection clears the stored promise, so the second mount starts a new load; otherwise it
    // would get the same rejected promise and `resolve[1]` would not exist.
    await act(async () => settle.reject[0]?.());
    expect(screen.queryByText('Hello Lea')).toBeNull();
    failed.unmount();
    render(<Component name="Lea" />);
    await act(async () => settle.resolve[1]?.());
    expect(screen.getByText('Hello Lea')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
