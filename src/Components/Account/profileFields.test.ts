/*
 * Checks that a stored profile, spread over the initial one, fills the screen's fields, and that
 * picked base64 text becomes a JPEG data address.
 */
import {
  DEFAULT_PROFILE_PICTURE,
  initialProfile,
  pictureAddress,
  profileFields,
} from './profileFields';

/**
 * CustomerPhoto is left out so that each case in the table supplies its own.
 */
const stored = {
  CustomerName: 'Asha Rao',
  CustomerMobileNumber: '9845012345',
  CustomerMailID: 'asha@example.in',
  CustomerID: '311',
};

describe('profileFields', () => {
  it.each([
    [
      'a kept photo replaces the default',
      'data:image/jpeg;base64,AAA',
      'data:image/jpeg;base64,AAA',
    ],
    ['no kept photo leaves the default', null, DEFAULT_PROFILE_PICTURE],
  ])('%s', (_case, CustomerPhoto, shown) => {
    // A null photo yields no mUserPhoto key, so the default from initialProfile survives the
    // spread; a key holding null would overwrite it.
    const fields = { ...initialProfile, ...profileFields({ ...stored, CustomerPhoto }) };
    expect(fields).toEqual({
      mUserName: 'Asha Rao',
      mUserMobileNumber: '9845012345',
      mUserMailID: 'asha@example.in',
      mUsetomerID: '311',
      mUserPhoto: shown,
      // The picture drawn changes only when one is picked on the screen.
      mUserImageUri: DEFAULT_PROFILE_PICTURE,
    });
  });

  it('labels a picked picture as JPEG data', () => {
    expect(pictureAddress('iVBORw0')).toBe('data:image/jpeg;base64,iVBORw0');
  });
});
