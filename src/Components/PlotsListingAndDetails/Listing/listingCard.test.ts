/*
 * Runs single listing records, complete, incomplete or mistyped, through the functions that build
 * a card's words, picture, hand-over records and WhatsApp link, and pins the fallback each gap
 * leads to. These functions build on one another: the hand-over record takes its image from
 * cardPicture and its name from cardTitle, so a changed fallback there also changes what the
 * enquiry and visit forms receive. They are pure, so the cases share only the host constant and
 * can run in any order.
 */
import {
  cardLocation,
  cardPicture,
  cardPrice,
  cardTitle,
  detailsRecord,
  handOverRecord,
  whatsAppLink,
} from './listingCard';

/**
 * Has no trailing slash, because cardPicture joins it directly to a default path that begins with
 * one.
 */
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
    // toEqual passes over keys whose value is undefined, so a record without a Link needs no link
    // entry here.
    expect(handOverRecord(record, host)).toEqual({
      data: {
        mSelectedPropertyImage: picture,
        mPropertyName: 'Green Park',
        mPropertyLocation: 'Whitefield',
      },
    });
  });

  // The two parts are joined with nothing between them, so a separator appears only when
  // LocationName itself ends in one; null and an object both count as empty text.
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
    // The spread adds mPrice only when a price is expected. A price of 0 is left out of this
    // record, although cardPrice still draws it as ₹0.
    expect(detailsRecord({ PropertyID: 52, PropertyName: 'A', Link: 'a-b', Price })).toEqual({
      data: { mPropertyLink: 'a-b', mPropertyname: 'A', mLocationID: 52, ...price },
    });
  });

  it('writes the WhatsApp greeting unescaped', () => {
    // Without a plot nothing is percent-encoded: the spaces and the apostrophe stay as they are.
    expect(whatsAppLink('9876543210')).toBe(
      "whatsapp://send?text=Hi tarlen! I'm looking for a property&phone=9876543210",
    );
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'its name and locality',
      { PropertyName: 'Green Park 1', LocationName: 'Whitefield' },
      'Green Park 1 (Whitefield)',
    ],
    [
      'its locality where it has no name',
      { PropertyName: ' ', LocationName: 'Whitefield' },
      'Whitefield',
    ],
    ['a name holding "&" and "#" whole', { PropertyName: 'A & B #1&phone=1' }, 'A & B #1&phone=1'],
  ])("names a card's plot in the message: %s", (_n, record, named) => {
    const link = whatsAppLink('9876543210', record);
    // Checked before the cut below, which removes the ending by its length alone and would
    // otherwise trim the wrong characters.
    expect(link.endsWith('&phone=9876543210')).toBe(true);
    const text = link.slice('whatsapp://send?text='.length, -'&phone=9876543210'.length);
    // Encoding starts at the colon after the greeting, so ": " must arrive as %3A%20 while the
    // greeting keeps its plain spaces.
    expect(text.startsWith("Hi tarlen! I'm looking for a property%3A%20")).toBe(true);
    // Decoding the whole text is possible because the raw greeting holds no percent sign. In the
    // last row the name's own "&phone=1" travels as %26phone%3D1, so it comes back as part of the
    // name and not as a second field.
    expect(decodeURIComponent(text)).toBe(`Hi tarlen! I'm looking for a property: ${named}`);
  });
});

describe('what a card draws of a crafted record', () => {
  // "Onwards" follows whether an amount could be read, not whether it is above zero: 0 gives ₹0
  // with it, null gives the request text without it. Names must be texts, so the number 9 falls
  // through to the locality.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    // record, title, price, "Onwards"
    ['a full record', { PropertyName: 'Nandi', Price: 2500000 }, 'Nandi', '₹25,00,000', true],
    ['a price as digits', { PropertyName: 'Nandi', Price: '999' }, 'Nandi', '₹999', true],
    ['a price of 0', { PropertyName: 'Nandi', Price: 0 }, 'Nandi', '₹0', true],
    ['a price null', { PropertyName: 'Nandi', Price: null }, 'Nandi', 'Price on request', false],
    [
      'a price in words',
      { PropertyName: 'N', Price: 'on request' },
      'N',
      'Price on request',
      false,
    ],
    ['a price as a record', { PropertyName: 'N', Price: { v: 1 } }, 'N', 'Price on request', false],
    ['no price', { PropertyName: 'Nandi' }, 'Nandi', 'Price on request', false],
    ['a blank name', { PropertyName: ' ', LocationName: 'Hebbal', Price: 5 }, 'Hebbal', '₹5', true],
    [
      'a name as a number',
      { PropertyName: 9, LocationName: 'Hebbal' },
      'Hebbal',
      'Price on request',
      false,
    ],
    ['no name, no locality', { LocationName: null, Price: 5 }, 'Plot', '₹5', true],
  ])('%s', (_name, record, title, price, onwards) => {
    expect(cardTitle(record)).toBe(title);
    expect(cardPrice(record)).toEqual({ price, onwards });
  });

  it('hands a card without a name to the forms by its locality', () => {
    expect(handOverRecord({ LocationName: 'Hebbal' }, host).data.mPropertyName).toBe('Hebbal');
  });
});
