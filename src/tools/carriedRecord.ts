import { cloneCV, DEFAULT_CV, type CVData } from '../core/cv';
import { CARRIED_RECORD_FORMAT } from '../export/carriedRecord';
import { applyUpdate, readUpdate } from './jsonImport';

/**
 * The record a PDF exported by this app carries, read from the attachment's text. It came in a
 * file, so it goes through the same member checks as a pasted answer (the photo included);
 * members it lacks are blank, never the editor's. Null when the text is not such a record.
 */
export function restoreCarriedRecord(text: string): CVData | null {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof envelope !== 'object' || envelope === null) return null;
  const { format, record } = envelope as Record<string, unknown>;
  const isObject = typeof record === 'object' && record !== null && !Array.isArray(record);
  if (format !== CARRIED_RECORD_FORMAT || !isObject) return null;
  const update = readUpdate(record);
  return update === null ? null : applyUpdate(cloneCV(DEFAULT_CV), update);
}
