import { Settings } from '@/config/settings';
import type { ProfilePrefill } from '@/services/customerProfile';

// The profile screen's fields, from what this phone keeps of the signed-in customer.

export const DEFAULT_PROFILE_PICTURE =
  Settings.WebHost + '/assets/images/index/tarlen-homepage-logo.p';

export const ProfileMessages = {
  notSignedOut: 'You could not be signed out on this phone. Please try again.',
  notCleared:
    'Your account was deleted, but this phone could not forget your sign-in. Please try again.',
  notDeleted: 'We could not delete your account.',
  confirmTitle: 'Delete your account?',
  confirmMessage: 'This cannot be undone.',
  photoKept: 'Your photo is kept on this phone only.',
  photoNotKept: 'This picture could not be kept on this phone. It shows here until you leave.',
  photoTooLarge: 'This picture is too large to keep. Please choose a smaller one.',
} as const;

export type ProfileState = {
  mUserName: string;
  mUserMobileNumber: string;
  mUserMailID: string;
  mUserPhoto: string;
  mUsetomerID: string;
  mUserImageUri: string;
};

export const initialProfile: ProfileState = {
  mUserName: '',
  mUserMobileNumber: '',
  mUserMailID: '',
  mUserPhoto: DEFAULT_PROFILE_PICTURE,
  mUsetomerID: '',
  mUserImageUri: DEFAULT_PROFILE_PICTURE,
};

/** The stored profile as the screen's fields; a profile without a photo keeps the default one. */
export function profileFields(stored: ProfilePrefill): Partial<ProfileState> {
  return {
    mUserName: stored.CustomerName,
    mUserMobileNumber: stored.CustomerMobileNumber,
    mUserMailID: stored.CustomerMailID,
    mUsetomerID: stored.CustomerID,
    ...(stored.CustomerPhoto !== null ? { mUserPhoto: stored.CustomerPhoto } : {}),
  };
}

/** A picked picture as an address the profile can draw; always labelled JPEG, whatever its own format. */
export const pictureAddress = (base64: string) => 'data:image/jpeg;base64,' + base64;
