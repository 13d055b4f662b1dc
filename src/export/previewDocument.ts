import type { CVData, LanguageCode } from '../core/cv';
import { PreviewCVSchema } from '../core/schema';
import { generateCVTemplate } from '../render';

/**
 * The document of a record that may still be half written, in `template` when one is given.
 * Missing parts are filled in so that an unfinished CV previews; a record that cannot be
 * read at all (a field of the wrong kind) gives the empty text.
 */
export function renderPreviewDocument(
  record: CVData,
  language: LanguageCode,
  template?: string,
): string {
  const parsed = PreviewCVSchema.safeParse(
    template === undefined ? record : { ...record, template },
  );
  return parsed.success ? generateCVTemplate(parsed.data, language) : '';
}
