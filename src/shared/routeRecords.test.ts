/*
 * Builds the details and hand-over records, reads them from untyped route parameters and takes
 * them through a web address and back. Round trips compare whole records, so a field lost or
 * changed in type on the way fails them. The listing price is the exception: it travels in the
 * record but stays out of the address.
 */
import {
  buildDetailsRecord,
  detailsFromAddress,
  detailsToAddress,
  readDetailsRecord,
  readHandOverRecord,
  buildHandOverRecord,
  handOverFromAddress,
  handOverToAddress,
} from './routeRecords';

describe('details record', () => {
  // An id keeps the type it came with, 17 or '17'; a missing id or an object becomes an empty
  // text.
  it.each([
    ['a card', { link: 'green-park-1', name: 'Green Park 1', id: 17 }, 17],
    ['a suggestion with a text id', { link: 'x', name: 'x', id: '17' }, '17'],
    ['no id', { link: 'x', name: 'x', id: undefined }, ''],
    ['an object id', { link: 'x', name: 'x', id: { a: 1 } }, ''],
  ])('is built from %s', (_label, fields, id) => {
    expect(buildDetailsRecord(fields).data.mLocationID).toEqual(id);
  });

  it.each([
    ['a record', { data: { mPropertyLink: 'a', mPropertyname: 'A', mLocationID: 3 } }],
    ['nothing', undefined],
    ['wrong types', { data: { mPropertyLink: 5, mPropertyname: null, mLocationID: [] } }],
  ])('reads %s without trusting it', (_label, params) => {
    // Only the types are checked: whatever the parameters hold, even nothing, a screen gets two
    // texts and a text or number id.
    const read = readDetailsRecord(params);
    expect(typeof read.mPropertyLink).toBe('string');
    expect(typeof read.mPropertyname).toBe('string');
    expect(['string', 'number']).toContain(typeof read.mLocationID);
  });

  // 17 is written as '17' and read back as a number, while 'A7' stays a text. A short text id of
  // digits alone would return as a number, so none is listed here.
  it.each([
    [{ link: 'green-park-1', name: 'Green Park 1', id: 17 }],
    [{ link: 'only-a-link', name: '', id: '' }],
    [{ link: 'x', name: 'Plot', id: 'A7' }],
  ])('survives the web address: %j', (fields) => {
    const record = buildDetailsRecord(fields);
    const query = detailsToAddress(record);
    expect(detailsFromAddress(query)).toEqual(record);
  });

  // A price given as text is dropped, not converted, unlike an id.
  it.each<[string, unknown, number | undefined]>([
    ['a listing price', 2500000, 2500000],
    ['no price', undefined, undefined],
    ['a price that is a text', '2500000', undefined],
    ['a negative price', -1, undefined],
    ['a price that is no number', Number.NaN, undefined],
  ])('reads %s handed over by a card', (_label, mPrice, read) => {
    const params = { data: { mPropertyLink: 'a', mPropertyname: 'A', mLocationID: 3, mPrice } };
    expect(readDetailsRecord(params).mPrice).toBe(read);
  });

  it('leaves the listing price out of the web address', () => {
    const record = buildDetailsRecord({ link: 'a', name: 'A', id: 3, price: 2500000 });
    expect(record.data.mPrice).toBe(2500000);
    expect(detailsToAddress(record)).toEqual({ link: 'a', id: '3', name: 'A' });
  });

  // Pictures count from 1, so '0' is refused along with signs, fractions and overlong digits.
  it.each<[string, unknown, number | undefined]>([
    ['a picture number', '3', 3],
    ['one with spaces round it', ' 12 ', 12],
    ['a number', 4, 4],
    ['nought', '0', undefined],
    ['a negative number', '-1', undefined],
    ['a fraction', '2.5', undefined],
    ['a word', 'abc', undefined],
    ['nothing', '', undefined],
    ['a run of digits too long', '123456', undefined],
    ['an object', {}, undefined],
  ])('reads %s as the picture shown full screen', (_label, photo, read) => {
    expect(detailsFromAddress({ link: 'a', id: '3', photo })?.data.mPhoto).toBe(read);
  });

  it('keeps the picture shown full screen in the address, and nothing when none is', () => {
    const record = buildDetailsRecord({ link: 'a', name: 'A', id: 3, photo: 2 });
    expect(detailsToAddress(record)).toEqual({ link: 'a', id: '3', name: 'A', photo: '2' });
    expect(detailsFromAddress(detailsToAddress(record))).toEqual(record);
    // A photo that is no number costs only its own key; link, id and name are still written.
    expect(detailsToAddress({ data: { ...record.data, mPhoto: 'x' } })).toEqual({
      link: 'a',
      id: '3',
      name: 'A',
    });
  });

  // The sixteen digits would still fit a number exactly, being below 9007199254740991, yet they
  // stay a text, so code using a long id must expect one.
  it('keeps a numeric id a number through the address, but not a long run of digits', () => {
    expect(detailsFromAddress({ id: '42' })?.data.mLocationID).toBe(42);
    expect(detailsFromAddress({ id: '1234567890123456' })?.data.mLocationID).toBe(
      '1234567890123456',
    );
  });
});

describe('hand-over record', () => {
  // A number is not emptied but turned into its digits, 7 to '7'; null and absent fields become
  // empty texts.
  it('reads missing or wrongly typed fields as empty texts', () => {
    expect(readHandOverRecord({ data: { mPropertyName: 7, mPropertyLocation: null } })).toEqual({
      mSelectedPropertyImage: '',
      mPropertyName: '7',
      mPropertyLocation: '',
      mPropertyLink: '',
    });
  });

  // The address uses its own keys: location travels as place and image as picture, so both
  // directions must agree on these names.
  it('goes through a web address and back with what a form shows', () => {
    const record = buildHandOverRecord({
      image: 'http://web/pic.jpg',
      name: 'Green Park',
      location: 'Whitefield',
      link: 'green-park-7',
    });
    const query = handOverToAddress(record);
    expect(query).toEqual({
      link: 'green-park-7',
      name: 'Green Park',
      place: 'Whitefield',
      picture: 'http://web/pic.jpg',
    });
    expect(handOverFromAddress(query)).toEqual(record);
  });

  it.each([
    ['no query', undefined, undefined],
    ['an empty record', { data: {} }, undefined],
  ])('keeps nothing in the address for %s', (_name, params, expected) => {
    expect(handOverToAddress(params)).toEqual(expected);
  });

  // The list given as place reads as an empty text. The link must not turn into one: an empty
  // mPropertyLink would fail this comparison.
  it('reads an address without a link as a record without one', () => {
    expect(handOverFromAddress({ name: 'Green Park', place: ['x'] })?.data).toEqual({
      mSelectedPropertyImage: '',
      mPropertyName: 'Green Park',
      mPropertyLocation: '',
    });
  });
});
