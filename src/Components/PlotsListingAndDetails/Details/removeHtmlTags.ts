// Descriptions arrive as simple HTML. Each run from "<" to the first ">" after it
// goes; everything else, character entities included, stays as written.
export function removeHtmlTags(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/<[^>]*>/g, '');
}
