import { callLink, enquiryMessage, visitMessage, whatsAppMessageLink } from './formHandOff';

const PROPERTY = { mPropertyName: 'Green Park 1', mPropertyLocation: 'Whitefield' };

const CONTACT = {
  mCustomerName: ' Asha Rao ',
  mCustomerMobileNumber: '9876543210',
  mCustomerEmailID: 'asha@example.com ',
  mSelectedPlace: ' Indiranagar',
};

describe('the message handed to WhatsApp', () => {
  it('names the visit: property, every field typed, date and slot', () => {
    expect(
      visitMessage(PROPERTY, {
        ...CONTACT,
        mUserSelectedDate: '21-Dec-2026',
        slot: '10:00 AM - 10:30 AM',
      }),
    ).toBe(
      "Hi tarlen! I'd like to visit a property.\n" +
        'Property: Green Park 1 (Whitefield)\nName: Asha Rao\nPhone: 9876543210\n' +
        'Email: asha@example.com\nPlace: Indiranagar\n' +
        'Date: 21-Dec-2026\nTime: 10:00 AM - 10:30 AM',
    );
  });

  it('names the enquiry: property, every field typed and the budget', () => {
    expect(enquiryMessage(PROPERTY, { ...CONTACT, mCustomerBudget: ' 80 Lacs ' })).toBe(
      "Hi tarlen! I'd like to know more about a property.\n" +
        'Property: Green Park 1 (Whitefield)\nName: Asha Rao\nPhone: 9876543210\n' +
        'Email: asha@example.com\nPlace: Indiranagar\nBudget: 80 Lacs',
    );
  });

  it('leaves out an empty location', () => {
    const text = enquiryMessage(
      { mPropertyName: 'Green Park 1', mPropertyLocation: '' },
      { ...CONTACT, mCustomerBudget: '80' },
    );
    expect(text).toContain('Property: Green Park 1\n');
  });

  it.each([
    ['a ten-digit number gets the country code', '9845067890', 'https://wa.me/919845067890'],
    ['a number with its code stays', '+91 98450 67890', 'https://wa.me/919845067890'],
  ])('%s', (_n, number, address) => {
    // Only the part before "?" is compared. The second number strips to twelve digits, so 91 is
    // not added again.
    expect(whatsAppMessageLink(number, 'x').split('?')[0]).toBe(address);
  });

  it('carries any text whole, "&", "#" and new lines included', () => {
    const message = 'Name: A & B #1\nPhone: 9?&phone=1';
    const link = new URL(whatsAppMessageLink('9845067890', message));
    expect(link.searchParams.get('text')).toBe(message);
    // An unencoded "&" would end the text early and add a second key, phone.
    expect([...link.searchParams.keys()]).toEqual(['text']);
  });

  it('calls the sales number as digits', () => {
    expect(callLink('080 4000 1234')).toBe('tel:08040001234');
  });
});
