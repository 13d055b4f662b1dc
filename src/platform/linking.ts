/**
 * The system's URL opener: web addresses and app schemes. Implementations: linking.native.ts,
 * linking.web.ts.
 */
export type UrlOpener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};

export declare const linking: UrlOpener;
