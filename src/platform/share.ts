/**
 * The share sheet. Implementations: share.native.ts (phones), share.web.ts (browser).
 */
/** How a file left the app: offered in the system's share sheet, or saved as a download. */
export type ShareOutcome = { kind: 'shared' } | { kind: 'saved'; fileName: string };

export interface ShareSheet {
  isAvailable(): Promise<boolean>;
  /** Offers a file location; resolves once the sheet has been dismissed or the file saved. */
  shareFile(uri: string): Promise<ShareOutcome>;
}

export declare const share: ShareSheet;
