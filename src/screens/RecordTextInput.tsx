import { memo, useMemo, useReducer, useState, useSyncExternalStore, type RefObject } from 'react';

import type { CVData } from '../core/cv';
import { useRecordState, useRecordValue } from '../core/RecordProvider';
import { GlassInput, keepsTypedText, type GlassInputProps } from '../ui/GlassInput';
import { createKeptTextTracker, type KeptTextTracker } from '../ui/useKeptText';

export type RecordTextInputProps = Omit<GlassInputProps, 'value' | 'keptText'> & {
  /** Picks the field's text from the record; kept from render to render. */
  select(record: CVData): string;
};

/**
 * A field showing a text of the record. It reads that text itself, so a keystroke draws this
 * field, not the step around it, and the step's other fields stay as they are.
 */
export const RecordTextInput = memo(function RecordTextInput(props: RecordTextInputProps) {
  return keepsTypedText(props) ? <KeptRecordText {...props} /> : <FollowedRecordText {...props} />;
});

function FollowedRecordText({ select, ...inputProps }: RecordTextInputProps) {
  const value = useRecordValue(select);
  return <GlassInput {...inputProps} value={value} />;
}

/**
 * A box that keeps its own text follows the record without being drawn for the keys typed into
 * it: the record's answer to a key is that key's text, and only a text from elsewhere, or the
 * field emptied or filled, draws it again.
 */
function KeptRecordText({ select, onChangeText, ...inputProps }: RecordTextInputProps) {
  const { record, subscribe } = useRecordState('RecordTextInput');
  const [tracker] = useState(() => createKeptTextTracker(select(record.current)));
  const read = useMemo(() => shownReader(tracker, record, select), [tracker, record, select]);
  const shown = useSyncExternalStore(subscribe, read);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const handleChange = useMemo(
    () => typingInto(tracker, record, select, onChangeText, redraw),
    [tracker, record, select, onChangeText],
  );
  return (
    <GlassInput {...inputProps} value={shown.text} keptText={shown} onChangeText={handleChange} />
  );
}

function shownReader(
  tracker: KeptTextTracker,
  record: RefObject<CVData>,
  select: (record: CVData) => string,
) {
  return () => tracker.shownFor(select(record.current));
}

function typingInto(
  tracker: KeptTextTracker,
  record: RefObject<CVData>,
  select: (record: CVData) => string,
  onChangeText: ((text: string) => void) | undefined,
  redraw: () => void,
) {
  return (text: string) => {
    tracker.typed(text);
    onChangeText?.(text);
    // A record that kept its text over the one typed is not new, so nothing else draws the box.
    if (select(record.current) !== text) redraw();
  };
}
