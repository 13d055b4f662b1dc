import { memo, useCallback, useMemo, useState } from 'react';

import { joinCommaList, splitCommaList } from '../core/commaList';
import type { CVData } from '../core/cv';
import { useRecordValue } from '../core/RecordProvider';
import { GlassInput, keepsTypedText, type GlassInputProps } from '../ui/GlassInput';
import { useKeptRecordText } from './useKeptRecordText';

type CommaListInputProps = Omit<GlassInputProps, 'value' | 'onChangeText' | 'keptText'> & {
  /** Picks the list from the record; kept from render to render. */
  select(record: CVData): readonly string[];
  onChangeText: (text: string) => void;
};

/**
 * A list of the record typed as one comma-separated text. While the field is being edited it shows the text
 * as typed (a space or a comma at the end stays); once left, the list joined by ", ".
 */
export const CommaListInput = memo(function CommaListInput(props: CommaListInputProps) {
  return keepsTypedText(props) ? <KeptCommaList {...props} /> : <FollowedCommaList {...props} />;
});

/**
 * The text shown for `list`: the draft while it still says what the list holds, so a record
 * replaced during editing (an import, a sample) shows its own list; else the list joined.
 */
function listText(draft: string | null, list: readonly string[]): string {
  const joined = joinCommaList(list);
  return draft !== null && joinCommaList(splitCommaList(draft)) === joined ? draft : joined;
}

function FollowedCommaList({ select, onChangeText, ...inputProps }: CommaListInputProps) {
  const list = useRecordValue(select);
  const [draft, setDraft] = useState<string | null>(null);
  const handleChange = useCallback(
    (text: string) => {
      setDraft(text);
      onChangeText(text);
    },
    [onChangeText],
  );
  const endDraft = useCallback(() => setDraft(null), []);

  return (
    <GlassInput
      {...inputProps}
      value={listText(draft, list)}
      onChangeText={handleChange}
      onBlur={endDraft}
    />
  );
}

/** The same field in a box that keeps its own text: not drawn again for each key's echo. */
function KeptCommaList({ select, onChangeText, ...inputProps }: CommaListInputProps) {
  const [draft] = useState(createDraft);
  const textOf = useMemo(
    () => (record: CVData) => listText(draft.text(), select(record)),
    [draft, select],
  );
  const typed = useMemo(() => draftTyping(draft, onChangeText), [draft, onChangeText]);
  const { box, redraw } = useKeptRecordText(textOf, typed, 'CommaListInput');
  const endDraft = useMemo(() => draftEnding(draft, redraw), [draft, redraw]);
  return <GlassInput {...inputProps} {...box} onBlur={endDraft} />;
}

/** The text typed into the field while it is being edited; none once the field is left. */
function createDraft() {
  let typed: string | null = null;
  return {
    text: () => typed,
    set(text: string | null) {
      typed = text;
    },
  };
}

type Draft = ReturnType<typeof createDraft>;

function draftTyping(draft: Draft, onChangeText: (text: string) => void) {
  return (text: string) => {
    draft.set(text);
    onChangeText(text);
  };
}

function draftEnding(draft: Draft, redraw: () => void) {
  return () => {
    draft.set(null);
    redraw();
  };
}
