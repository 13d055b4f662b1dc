/*
 * Reads a file on phones through expo-file-system, resolving to its whole content as Base64 text.
 */
import { File } from 'expo-file-system';

import type { FileReaderService } from './files';

export const files = {
  readAsBase64: (uri) => new File(uri).base64(),
} satisfies FileReaderService;
