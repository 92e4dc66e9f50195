// Keys of the picture dots, one stop in the Tab order: the arrows move to the
// next or previous picture (round the ends), Home and End to the first and last.

/** The picture a key leads to from `page`, or null when the key is not the dots'. */
export function dotKeyTarget(key: string, page: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (page + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (page - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
