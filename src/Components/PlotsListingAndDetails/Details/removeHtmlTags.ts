// Descriptions arrive as simple HTML. Each run from "<" to the first ">" after it
// goes; everything else, character entities included, stays as written.
//
// One pass over the text: a "<" with no ">" anywhere after it ends the search,
// since no later "<" can have one either, so a long text full of "<" and
// without ">" takes no longer than any other text of its length.
export function removeHtmlTags(text: unknown): string {
  if (typeof text !== 'string') return '';
  const kept: string[] = [];
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open === -1) break;
    const close = text.indexOf('>', open + 1);
    if (close === -1) break;
    kept.push(text.slice(from, open));
    from = close + 1;
  }
  kept.push(text.slice(from));
  return kept.join('');
}
