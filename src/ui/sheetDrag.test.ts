/*
 * Pins the edges of the release and move rules: exactly 120 points or 0.5 points/ms stays open,
 * exceeding either one alone closes, and a zero or upward move yields no offset.
 */
import { dragOffsetFor, shouldDismiss } from './sheetDrag';

describe('releasing a sheet drag', () => {
  it.each([
    [120, 0.5, false],
    [120.5, 0, true],
    [0, 0.51, true],
    [119, 0.49, false],
    [300, 0, true],
    [-200, -3, false],
    [40, 2, true],
  ])('down %d points at %d points/ms closes: %s', (dy, vy, closes) => {
    expect(shouldDismiss(dy, vy)).toBe(closes);
  });
});

describe('following a sheet drag', () => {
  it.each([
    [35, 35],
    [0, null],
    [-20, null],
  ])('a move of %d points sets the offset to %p', (dy, offset) => {
    expect(dragOffsetFor(dy)).toBe(offset);
  });
});
