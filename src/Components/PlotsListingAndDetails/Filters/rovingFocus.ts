// Where the arrow keys take the focus in a vertical list of tabs: up and down
// one (wrapping round), Home to the first, End to the last. Null for other keys.
export function rovingTarget<K>(ids: readonly K[], current: K, key: string): K | null {
  if (ids.length === 0) return null;
  const at = Math.max(0, ids.indexOf(current));
  switch (key) {
    case 'ArrowDown':
      return ids[(at + 1) % ids.length];
    case 'ArrowUp':
      return ids[(at - 1 + ids.length) % ids.length];
    case 'Home':
      return ids[0];
    case 'End':
      return ids[ids.length - 1];
    default:
      return null;
  }
}
