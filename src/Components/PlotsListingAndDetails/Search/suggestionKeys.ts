// The keys of the search field that move through its suggestions, the field
// keeping the focus (so typing goes on): the arrows step through the rows,
// round from the last to the first and back, and Escape leaves them.

/** No row is active: the field alone. */
export const NO_ROW = -1;

/**
 * The active row after a key, among `count` rows, from `active` (NO_ROW for
 * none); null when the key is not one of the list's.
 */
export function activeAfterKey(key: string, active: number, count: number): number | null {
  if (key === 'Escape') return active === NO_ROW ? null : NO_ROW;
  if (count <= 0) return null;
  if (key === 'ArrowDown') return active < 0 || active >= count - 1 ? 0 : active + 1;
  if (key === 'ArrowUp') return active <= 0 || active >= count ? count - 1 : active - 1;
  return null;
}
