// One toggle for every multi-select filter section. The Any value (0, or ""
// for possession dates) is either the only element or absent.

export function toggleAnyExclusive<K extends number | string>(
  list: readonly K[],
  key: K,
  anyValue: K,
): K[] {
  if (key === anyValue) return [anyValue];
  if (list.includes(anyValue)) return [key];
  if (list.includes(key)) return list.filter((item) => item !== key);
  return [...list, key];
}
