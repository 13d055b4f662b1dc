/*
 * Shows that a callback created once still sees later state when it reads through the ref.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('lets a callback made at the first render read the value of the latest one', () => {
    const reads: string[] = [];
    let setName: (name: string) => void = () => undefined;
    let readName: () => void = () => undefined;
    function Probe() {
      const [name, set] = useState('first');
      const latest = useLatest(name);
      // `useState` keeps the function from the first render, so "second" can only reach it through
      // `latest.current`.
      const [read] = useState(() => () => reads.push(latest.current));
      setName = set;
      readName = read;
      return null;
    }
    render(<Probe />);
    act(() => readName());
    act(() => setName('second'));
    act(() => readName());
    expect(reads).toEqual(['first', 'second']);
  });
});
