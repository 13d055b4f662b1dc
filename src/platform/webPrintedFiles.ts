/**
 * The PDFs this browser page printed. The browser has no file system: a printed file is an
 * object URL, and its name is kept here so the share sheet can offer the file under it.
 */
export interface PrintedFile {
  blob: Blob;
  name: string;
}

const printedFiles = new Map<string, PrintedFile>();

/** Keeps a printed PDF under a new object URL. Only the newest export can be shared again, so older files are released. */
export function keepPrintedFile(file: PrintedFile): string {
  for (const uri of printedFiles.keys()) URL.revokeObjectURL(uri);
  printedFiles.clear();
  const uri = URL.createObjectURL(file.blob);
  printedFiles.set(uri, file);
  return uri;
}

/** The PDF and file name behind an object URL made by `keepPrintedFile`. */
export function findPrintedFile(uri: string): PrintedFile | undefined {
  return printedFiles.get(uri);
}
