/*
 * Checks the preview of records through real rendering: an empty one, a template override, Arabic
 * direction and an unreadable one.
 */
import { DEFAULT_CV, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { renderPreviewDocument } from './previewDocument';

describe('renderPreviewDocument', () => {
  it('previews a fresh, empty record as a document', () => {
    const html = renderPreviewDocument(DEFAULT_CV, 'en');
    expect(html).toMatch(/^<!DOCTYPE html>/i);
  });

  it('renders the record in the given template instead of its own', () => {
    const record = { ...SAMPLE_CV_EN, template: 'classic' } as CVData;
    // The override must equal a record that itself carries 'elite'; the next check rules out that
    // both templates merely render alike.
    expect(renderPreviewDocument(record, 'en', 'elite')).toBe(
      renderPreviewDocument({ ...record, template: 'elite' }, 'en'),
    );
    expect(renderPreviewDocument(record, 'en', 'elite')).not.toBe(
      renderPreviewDocument(record, 'en'),
    );
  });

  it('lays the document out right to left in Arabic', () => {
    expect(renderPreviewDocument(SAMPLE_CV_EN, 'ar')).toMatch(/dir="rtl"/);
  });

  it('gives the empty text for a record it cannot read', () => {
    // Null is a wrong kind, not a missing part, so the schema refuses it instead of filling it in.
    const broken = { ...DEFAULT_CV, skills: null } as unknown as CVData;
    expect(renderPreviewDocument(broken, 'en')).toBe('');
  });
});
