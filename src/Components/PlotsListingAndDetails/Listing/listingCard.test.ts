import {
  cardLocation,
  cardPicture,
  detailsRecord,
  handOverRecord,
  whatsAppLink,
} from './listingCard';

const host = 'http://web';

describe('card picture and hand-over', () => {
  it.each<[string, unknown, string]>([
    ['first picture', [{ Image: 'http://a/1.jpg' }, { Image: 'http://a/2.jpg' }], 'http://a/1.jpg'],
    ['no pictures', [], 'http://web/assets/images/index/tarlen-homepage-logo.p'],
    ['Images missing', undefined, 'http://web/assets/images/index/tarlen-homepage-logo.p'],
    [
      'first entry without an address',
      [{}],
      'http://web/assets/images/index/tarlen-homepage-logo.p',
    ],
  ])('%s', (_name, Images, picture) => {
    const record = { PropertyName: 'Green Park', LocationName: 'Whitefield', Images };
    expect(cardPicture(record, host)).toBe(picture);
    expect(handOverRecord(record, host)).toEqual({
      data: {
        mSelectedPropertyImage: picture,
        mPropertyName: 'Green Park',
        mPropertyLocation: 'Whitefield',
      },
    });
  });

  it.each<[unknown, unknown, string]>([
    ['Whitefield', 'Bangalore', 'WhitefieldBangalore'],
    ['Whitefield, ', 'Bangalore', 'Whitefield, Bangalore'],
    [undefined, 'Bangalore', 'Bangalore'],
    [null, {}, ''],
  ])('location %j + %j', (LocationName, City, line) => {
    expect(cardLocation({ LocationName, City })).toBe(line);
  });

  it.each<[string, unknown, object]>([
    ['a price', 4500000, { mPrice: 4500000 }],
    ['a price in a text', '4500000', { mPrice: 4500000 }],
    ['no price', undefined, {}],
    ['a price of nothing', 0, {}],
    ['a price that is no number', 'on request', {}],
  ])('hands the link, name, id and %s to the details screen', (_n, Price, price) => {
    expect(detailsRecord({ PropertyID: 52, PropertyName: 'A', Link: 'a-b', Price })).toEqual({
      data: { mPropertyLink: 'a-b', mPropertyname: 'A', mLocationID: 52, ...price },
    });
  });

  it('writes the WhatsApp message unescaped', () => {
    expect(whatsAppLink('9876543210')).toBe(
      "whatsapp://send?text=Hi tarlen! I'm looking for a property&phone=9876543210",
    );
  });
});
