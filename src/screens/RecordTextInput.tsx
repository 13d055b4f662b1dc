import { memo } from 'react';

import type { CVData } from '../core/cv';
import { useRecordValue } from '../core/RecordProvider';
import type { RecordSlice } from '../core/recordSubscriptions';
import { GlassInput, keepsTypedText, type GlassInputProps } from '../ui/GlassInput';
import { useKeptRecordText } from './useKeptRecordText';

export type RecordTextInputProps = Omit<GlassInputProps, 'value' | 'keptText'> & {
  /** Picks the field's text from the record; kept from render to render. */
  select(record: CVData): string;
  /** The slice of the record that holds the text, if `select` reads nothing else. */
  slice?: RecordSlice<CVData>;
};

/**
 * A field showing a text of the record. It reads that text itself, so a keystroke draws this
 * field, not the step around it, and the step's other fields stay as they are.
 */
export const RecordTextInput = memo(function RecordTextInput(props: RecordTextInputProps) {
  return keepsTypedText(props) ? <KeptRecordText {...props} /> : <FollowedRecordText {...props} />;
});

function FollowedRecordText({ select, slice, ...inputProps }: RecordTextInputProps) {
  const value = useRecordValue(select, slice);
  return <GlassInput {...inputProps} value={value} />;
}

/**
 * A box that keeps its own text follows the record without being drawn for the keys typed into
 * it: the record's answer to a key is that key's text, and only a text from elsewhere, or the
 * field emptied or filled, draws it again.
 */
function KeptRecordText({ select, slice, onChangeText, ...inputProps }: RecordTextInputProps) {
  const { box } = useKeptRecordText(select, onChangeText, 'RecordTextInput', slice);
  return <GlassInput {...inputProps} {...box} />;
}
