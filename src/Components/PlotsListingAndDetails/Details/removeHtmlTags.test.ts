/*
 * Checks removeHtmlTags over a table of inputs: markup goes, entities and lone angle brackets
 * stay, and a value that is not a text gives an empty text.
 */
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
});
