/**
 * Prints, as one JSON object, the text the app's own PDF extraction reads from each PDF file
 * named on the command line (file name to text). Run with tsx: the extraction is an ES module.
 */
import { readFileSync } from 'node:fs';
import { joinPageTexts } from '../src/platform/pdfText/pageText';
import { readPages } from '../src/platform/pdfText/readPdf';

async function main(files: readonly string[]): Promise<void> {
  const texts: Record<string, string> = {};
  for (const file of files) {
    const pages = await readPages(new Uint8Array(readFileSync(file)));
    texts[file] = joinPageTexts(pages.map((page) => page.items));
  }
  process.stdout.write(JSON.stringify(texts));
}

void main(process.argv.slice(2));
