import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

import { pdfFileName } from './pdfFileName';
import type { HtmlPrinter } from './printer';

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

export const printer = {
  async printToFile(html: string, fullName: string) {
    const { uri } = await Print.printToFileAsync({ html });
    return renameFile(uri, pdfFileName(fullName));
  },
} satisfies HtmlPrinter;
