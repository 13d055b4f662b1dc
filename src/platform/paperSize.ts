/** A4 in PostScript points (1/72 inch), the unit phone printers take page sizes in. */
export const A4_POINTS = { width: 595, height: 842 } as const;
