import { memo, useCallback, useState } from 'react';

import { joinCommaList, splitCommaList } from '../core/commaList';
import type { CVData } from '../core/cv';
import { useRecordValue } from '../core/RecordProvider';
import { GlassInput, type GlassInputProps } from '../ui/GlassInput';

type CommaListInputProps = Omit<GlassInputProps, 'value' | 'onChangeText'> & {
  /** Picks the list from the record; kept from render to render. */
  select(record: CVData): readonly string[];
  onChangeText: (text: string) => void;
};

/**
 * A list of the record typed as one comma-separated text. While the field is being edited it shows the text
 * as typed (a space or a comma at the end stays); once left, the list joined by ", ".
 */
export const CommaListInput = memo(function CommaListInput({
  select,
  onChangeText,
  ...inputProps
}: CommaListInputProps) {
  const list = useRecordValue(select);
  const [draft, setDraft] = useState<string | null>(null);
  // A draft counts only while it still says what the list holds, so a record replaced during
  // editing (an import, a sample) shows its own list.
  const isDraftCurrent =
    draft !== null && joinCommaList(splitCommaList(draft)) === joinCommaList(list);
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
      value={isDraftCurrent ? draft : joinCommaList(list)}
      onChangeText={handleChange}
      onBlur={endDraft}
    />
  );
});
