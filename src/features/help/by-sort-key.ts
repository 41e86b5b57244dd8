/** Ascending by the server's sort key; equal keys keep no fixed order. */
export const bySortKey = <T extends { readonly sortKey: number }>(a: T, b: T): number =>
  a.sortKey - b.sortKey;
