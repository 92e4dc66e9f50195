import { removeHtmlTags } from './removeHtmlTags';

describe('removeHtmlTags', () => {
  // The lone-bracket rows keep their text because the pattern needs a closing bracket somewhere
  // after an opening one.
  it.each<[string, unknown, string]>([
    ['plain text', 'Near the lake', 'Near the lake'],
    ['tags around words', '<p>Clear <b>titles</b></p>', 'Clear titles'],
    ['a tag with attributes', '<a href="x">Map</a>', 'Map'],
    ['an entity stays encoded', '<li>BBMP &amp; RERA</li>', 'BBMP &amp; RERA'],
    ['a lone "<" stays', 'price < 50 lakh', 'price < 50 lakh'],
    ['a run ends at the first ">"', 'a <b>> c', 'a > c'],
    ['a lone ">" stays', 'x > y', 'x > y'],
    ['a self-closing tag', 'one<br/>two', 'onetwo'],
    ['an empty text', '', ''],
    ['a number', 2500000, ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a list', ['<b>x</b>'], ''],
  ])('%s', (_name, input, expected) => {
    expect(removeHtmlTags(input)).toBe(expected);
  });

  // 300 KB of "<" with no ">" to close them: a search from every "<" to the end
  // takes about a minute, well past the test's time limit; one pass takes no
  // longer than any other text of this length.
  it.each([
    ['only "<"', '<'.repeat(300_000), '<'.repeat(300_000)],
    ['"<" between words', 'plot <'.repeat(50_000), 'plot <'.repeat(50_000)],
    ['tags first, then unclosed "<"', '<b>a</b>' + '<'.repeat(300_000), 'a' + '<'.repeat(300_000)],
  ])('keeps a long text of unclosed "<" as it is (%s)', async (_name, input, expected) => {
    const result = removeHtmlTags(input);
    // Back to the event loop before the result is looked at, so a call that
    // outlasted the test's time limit fails it rather than passing late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result).toBe(expected);
  });
});
