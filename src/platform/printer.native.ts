import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

import { fontFilesUsed, withInlinedFonts } from '../render/inlineFonts';
import { A4_POINTS } from './paperSize';
import type { PdfAttachment } from './pdfAttachment';
import { pdfFileName } from './pdfFileName';
import type { HtmlPrinter } from './printer';
import { readBundledFontFile } from './printerFonts.native';

const NO_MARGINS = { top: 0, right: 0, bottom: 0, left: 0 };

/** Gives the printed file a readable name; the generated name still works if moving and copying fail. */
async function renameFile(uri: string, name: string): Promise<string> {
  const target = new File(Paths.cache, name);
  try {
    await new File(uri).move(target, { overwrite: true });
    return target.uri;
  } catch {
    try {
      await new File(uri).copy(target, { overwrite: true });
      return target.uri;
    } catch {
      return uri;
    }
  }
}

/**
 * The phone's printer loads the page and prints it at once, without waiting for web fonts and
 * often without a network, so the document's faces travel inside it.
 */
async function withBundledFonts(html: string): Promise<string> {
  const names = [...new Set(fontFilesUsed(html).map((face) => face.fileName))];
  const data = await Promise.all(names.map(readBundledFontFile));
  const fileData = new Map<string, string>();
  names.forEach((name, index) => {
    const base64 = data[index];
    if (base64) fileData.set(name, base64);
  });
  return withInlinedFonts(html, fileData);
}

export const printer = {
  async printToFile(html: string, fullName: string, attachment?: PdfAttachment) {
    const { uri } = await Print.printToFileAsync({
      html: await withBundledFonts(html),
      // Without a size expo-print prints US Letter.
      ...A4_POINTS,
      margins: NO_MARGINS,
    });
    if (attachment) {
      const file = new File(uri);
      file.write(
        await (
          await import('./pdfAttachment')
        ).attachFileIfReadable(await file.bytes(), attachment),
      );
    }
    return renameFile(uri, pdfFileName(fullName));
  },
} satisfies HtmlPrinter;
