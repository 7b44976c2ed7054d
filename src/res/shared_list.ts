/**
 * A list built at its first use and the same list, with the same rows, ever
 * after: a screen that changes a row (a chip's selected flag) is seen by the
 * next screen that reads it.
 */
export function shared<T>(build: () => T[]): () => T[] {
  let list: T[] | undefined;
  return () => (list ??= build());
}
