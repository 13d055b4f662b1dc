import { memo } from 'react';

import type { CVData } from '../core/cv';
import { useRecordValue } from '../core/RecordProvider';
import { GlassInput, type GlassInputProps } from '../ui/GlassInput';

export type RecordTextInputProps = Omit<GlassInputProps, 'value'> & {
  /** Picks the field's text from the record; kept from render to render. */
  select(record: CVData): string;
};

/**
 * A field showing a text of the record. It reads that text itself, so a keystroke draws this
 * field, not the step around it, and the step's other fields stay as they are.
 */
export const RecordTextInput = memo(function RecordTextInput({
  select,
  ...inputProps
}: RecordTextInputProps) {
  const value = useRecordValue(select);
  return <GlassInput {...inputProps} value={value} />;
});
