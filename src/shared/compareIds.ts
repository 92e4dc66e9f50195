// Which plots are compared: their details links, as the address carries them
// (/compare?ids=<link>,<link>). Read by the app's address handling, so it stays small.

export const COMPARE_MIN = 2;
export const COMPARE_MAX = 4;
const LONGEST_LINK = 300;

/** The plots of an address's `ids`: links each once, in order, at most four; an unreadable one is left out. */
export function readCompareIds(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  const links: string[] = [];
  for (const part of value.split(',')) {
    const link = part.trim();
    if (link === '' || link.length > LONGEST_LINK || /[\s/?#]/.test(link)) continue;
    if (!links.includes(link)) links.push(link);
  }
  return links.slice(0, COMPARE_MAX);
}

/** The address's `ids` of the plots compared; links holding a comma cannot be written and are left out. */
export function compareIdsText(links: readonly string[]): string {
  return links
    .filter((link) => !link.includes(','))
    .slice(0, COMPARE_MAX)
    .join(',');
}

/** A plot chosen or unchosen; a fifth is not taken. */
export function toggleChoice(chosen: readonly string[], link: string): string[] {
  if (chosen.includes(link)) return chosen.filter((l) => l !== link);
  return chosen.length >= COMPARE_MAX ? [...chosen] : [...chosen, link];
}
