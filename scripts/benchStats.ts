/** Small helpers shared by the benchmark and load scripts: timing, percentiles, tables. */

export function percentile(samples: readonly number[], fraction: number): number {
  // Sorts a copy, since sort works in place and the caller's samples must keep their order.
  const sorted = [...samples].sort((a, b) => a - b);
  // Nearest rank, with no interpolation: for 50 samples and 0.95, ceil(47.5) - 1 gives index 47,
  // the 48th smallest. With no samples the index is -1, so the result is NaN.
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

/**
 * For an even count this is the lower of the two middle samples, not their mean: of four, the
 * second smallest.
 */
export function median(samples: readonly number[]): number {
  return percentile(samples, 0.5);
}

/**
 * `start` must come from `process.hrtime.bigint()`; the nanoseconds are subtracted as bigints
 * before the conversion to a number.
 */
export function elapsedMs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A plain-text table: the first column left-aligned, the others right-aligned. */
export function table(headers: string[], rows: (string | number)[][]): string {
  const cells = [headers, ...rows.map((row) => row.map(String))];
  const widths = headers.map((_, column) =>
    Math.max(...cells.map((row) => (row[column] ?? '').length)),
  );
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  return [
    line(headers),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...cells.slice(1).map(line),
  ].join('\n');
}
