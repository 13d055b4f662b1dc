import { useMemo, useReducer, useState, useSyncExternalStore, type RefObject } from 'react';

import type { CVData } from '../core/cv';
import { useRecordSubscription } from '../core/RecordProvider';
import type { RecordSlice } from '../core/recordSubscriptions';
import { createKeptTextTracker, type KeptTextTracker, type ShownText } from '../ui/useKeptText';

/** Works out the text a field shows for the record; kept from render to render. */
export type FieldText = (record: CVData) => string;

/** What a field's box is given: its text and the handler of its typing. */
export interface KeptBoxProps {
  value: string;
  keptText: ShownText;
  onChangeText(text: string): void;
}

/**
 * For a browser text box that keeps its own text and shows a text of the record: what the box
 * is given, and the handler of its typing. The field is drawn again for a text from elsewhere,
 * when it is emptied or filled, and when the record keeps its text over what was typed, but not
 * for the record's echo of each key. A `slice` narrows what it hears of, as for `useRecordValue`.
 */
export function useKeptRecordText(
  textOf: FieldText,
  onChangeText: ((text: string) => void) | undefined,
  caller: string,
  slice?: RecordSlice<CVData>,
): { box: KeptBoxProps; redraw(): void } {
  const { record, subscribe } = useRecordSubscription(caller, slice);
  const [tracker] = useState(() => createKeptTextTracker(textOf(record.current)));
  const read = useMemo(() => shownReader(tracker, record, textOf), [tracker, record, textOf]);
  const shown = useSyncExternalStore(subscribe, read);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const handleChange = useMemo(
    () => typingInto(tracker, record, textOf, onChangeText, redraw),
    [tracker, record, textOf, onChangeText],
  );
  return { box: { value: shown.text, keptText: shown, onChangeText: handleChange }, redraw };
}

function shownReader(tracker: KeptTextTracker, record: RefObject<CVData>, textOf: FieldText) {
  return () => tracker.shownFor(textOf(record.current));
}

function typingInto(
  tracker: KeptTextTracker,
  record: RefObject<CVData>,
  textOf: FieldText,
  onChangeText: ((text: string) => void) | undefined,
  redraw: () => void,
) {
  return (text: string) => {
    tracker.typed(text);
    onChangeText?.(text);
    // A record that kept its text over the one typed is not new, so nothing else draws the box.
    if (textOf(record.current) !== text) redraw();
  };
}
