/**
 * The share sheet. Implementations: share.native.ts (phones), share.web.ts (browser).
 */
export interface ShareSheet {
  isAvailable(): Promise<boolean>;
  /** Opens the sheet for a file location; resolves once it has been dismissed. */
  shareFile(uri: string): Promise<void>;
}

export declare const share: ShareSheet;
