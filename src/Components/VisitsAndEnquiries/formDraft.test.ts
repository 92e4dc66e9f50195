import { draftKey, draftText, readDraft } from './formDraft';

describe('a form draft', () => {
  it('keeps the typed texts and reads them back', () => {
    const fields = {
      mCustomerName: 'Asha Rao',
      mCustomerMobileNumber: '98765',
      mCustomerEmailID: '',
      mSelectedPlace: 'Hebbal',
      mCustomerBudget: '80',
    };
    const text = draftText(fields);
    expect(JSON.parse(text!)).toEqual({
      mCustomerName: 'Asha Rao',
      mCustomerMobileNumber: '98765',
      mSelectedPlace: 'Hebbal',
      mCustomerBudget: '80',
    });
    expect(readDraft(text)).toEqual({
      mCustomerName: 'Asha Rao',
      mCustomerMobileNumber: '98765',
      mSelectedPlace: 'Hebbal',
      mCustomerBudget: '80',
    });
  });

  it('is nothing for an empty form', () => {
    expect(
      draftText({
        mCustomerName: '',
        mCustomerMobileNumber: '',
        mCustomerEmailID: '',
        mSelectedPlace: '',
      }),
    ).toBeNull();
  });

  it.each([
    [null, {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['{"mCustomerName":5,"mSelectedPlace":"Hebbal","OTP":"12345"}', { mSelectedPlace: 'Hebbal' }],
  ])('a stored %j reads as %j', (text, draft) => {
    expect(readDraft(text)).toEqual(draft);
  });

  it('is kept per form and per property', () => {
    const keys = new Set([
      draftKey('visit', { mPropertyName: 'Green Park' }),
      draftKey('enquiry', { mPropertyName: 'Green Park' }),
      draftKey('visit', { mPropertyName: 'Nandi Hills' }),
    ]);
    expect(keys.size).toBe(3);
  });
});
