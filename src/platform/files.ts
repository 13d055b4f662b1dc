/** Reads files the app may access. Implementations: files.native.ts, files.web.ts. */
export interface FileReaderService {
  /** The whole file as Base64 text. */
  readAsBase64(uri: string): Promise<string>;
}

export declare const files: FileReaderService;
