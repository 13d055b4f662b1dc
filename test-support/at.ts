/**
 * The item at `index` of a list (negative counts from the end), or a thrown error naming the
 * index when the list is too short, so a test fails at the line that expected the item.
 */
export function at<T>(items: readonly T[], index: number): T {
  const item = items.at(index);
  if (item === undefined) throw new Error(`no item at index ${index} of ${items.length}`);
  return item;
}
