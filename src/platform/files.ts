import { File } from 'expo-file-system';

/** Reads files the app may access. */
export interface FileReaderService {
  /** The whole file as Base64 text. */
  readAsBase64(uri: string): Promise<string>;
}

export const files = {
  readAsBase64: (uri) => new File(uri).base64(),
} satisfies FileReaderService;
