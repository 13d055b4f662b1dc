import { PDFDocument } from '@cantoo/pdf-lib';

// The printers load this module on their first export only: the library is large and nothing
// else needs it.

/** A small text file carried inside a PDF, as readers list under its attachments. */
export interface PdfAttachment {
  name: string;
  mimeType: string;
  description: string;
  text: string;
}

/**
 * The PDF with the file attached. The attachment is appended as an incremental update, so the
 * printed bytes are kept as they are and only a few objects are written after them.
 */
export async function attachFile(
  pdf: Uint8Array,
  file: PdfAttachment,
): Promise<Uint8Array<ArrayBuffer>> {
  const document = await PDFDocument.load(pdf, {
    forIncrementalUpdate: true,
    updateMetadata: false,
  });
  // Loading for an incremental update keeps the record of what changes after it.
  const { snapshot } = document.context;
  if (!snapshot) throw new Error('The PDF could not be opened for an update');
  await document.attach(new TextEncoder().encode(file.text), file.name, {
    mimeType: file.mimeType,
    description: file.description,
  });
  // Not `commit()`, which decodes its own output as Latin-1: phones' text decoders know UTF-8 only.
  const update = await document.saveIncremental(snapshot);
  const result = new Uint8Array(pdf.byteLength + update.byteLength);
  result.set(pdf);
  result.set(update, pdf.byteLength);
  return result;
}

/**
 * The PDF with the file attached, or as it was printed when the library cannot read it: the
 * person's export matters more than the record riding along.
 */
export async function attachFileIfReadable(
  pdf: Uint8Array,
  file: PdfAttachment,
): Promise<Uint8Array<ArrayBuffer>> {
  try {
    return await attachFile(pdf, file);
  } catch (error) {
    console.error('The record could not be attached to the printed PDF', error);
    return new Uint8Array(pdf);
  }
}
