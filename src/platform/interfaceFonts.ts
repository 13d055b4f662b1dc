/** The weights of the interface's Arabic face, each under its own family name. */
export type InterfaceWeight = 400 | 700 | 900;
export type InterfaceFaces = Readonly<Record<InterfaceWeight, string>>;

// Each platform provides this (interfaceFonts.native.ts, interfaceFonts.web.ts); this file is
// the contract.
/**
 * Makes the interface's Arabic faces available under the given family names. True once text
 * may be drawn: the faces are in, or failed and the platform's face stands in.
 */
export declare function useInterfaceFonts(families: InterfaceFaces): boolean;
