import { useCallback, useEffect, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import { useRequest } from '../../hooks/useRequest';
import { Settings } from '../../config/settings';
import type { AppNavigation } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import {
  pickFromGallery,
  requestCameraPermission,
  takePhoto,
  type PickedPicture,
} from '../../platform/imagePicker';
import { log } from '../../platform/log';
import { clearStore, readIsLogedIn, readProfilePrefill } from '../../services/CustomerProfile';
import { failureReason } from '../../shared/failureText';
import { deleteAccount } from './api';
import { KEPT_ON_PHONE_KEYS, useReloadKeptLists } from '../Shortlist/keptOnPhone';
import { isPhotoTooLarge, keepCustomerPhoto } from './profilePhoto';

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

const initialProfile: ProfileState = {
  mUserName: '',
  mUserMobileNumber: '',
  mUserMailID: '',
  mUserPhoto: DEFAULT_PROFILE_PICTURE,
  mUsetomerID: '',
  mUserImageUri: DEFAULT_PROFILE_PICTURE,
};

const homeOnly = { index: 0, routes: [{ name: ScreenRoutes.TabHomeScreenController }] };

export function useUserProfile(navigation: AppNavigation) {
  const [profile, setProfile] = useState<ProfileState>(initialProfile);
  const update = useCallback(
    (patch: Partial<ProfileState>) => setProfile((was) => ({ ...was, ...patch })),
    [],
  );
  const deletion = useRequest(deleteAccount);
  const reloadKeptLists = useReloadKeptLists();

  // The stored profile, as the screen's fields; null when nobody is signed in.
  const mGetuserData = useCallback(async (): Promise<Partial<ProfileState> | null> => {
    const stored = await readProfilePrefill();
    if (!stored) return null;
    return {
      mUserName: stored.CustomerName,
      mUserMobileNumber: stored.CustomerMobileNumber,
      mUserMailID: stored.CustomerMailID,
      mUsetomerID: stored.CustomerID,
      ...(stored.CustomerPhoto !== null ? { mUserPhoto: stored.CustomerPhoto } : {}),
    };
  }, []);

  // Read once, when the screen is first shown. Opened by someone signed out (an
  // address typed or reloaded after sign-out), it leads to the sign-in instead.
  useEffect(() => {
    let gone = false;
    void (async () => {
      const signedIn = (await readIsLogedIn()).isSet;
      if (gone) return;
      if (!signedIn) {
        navigation.replace(ScreenRoutes.LoginPageController);
        return;
      }
      const stored = await mGetuserData();
      if (!gone && stored) update(stored);
    })();
    return () => {
      gone = true;
    };
  }, [mGetuserData, update, navigation]);

  // Said when the last picture chosen could not be kept as the customer's photo.
  const [photoNote, setPhotoNote] = useState<string | null>(null);

  const mRefreshPage = useCallback(() => log('refresh'), []);

  const showPicture = useCallback(
    (result: PickedPicture) => {
      if (result.kind === 'picked') {
        // Always labelled JPEG, whatever the picture's own format.
        const picture = 'data:image/jpeg;base64,' + result.base64;
        // The store could not read it back, and the whole profile with it.
        if (isPhotoTooLarge(picture)) {
          log('picture too large to keep', picture.length);
          setPhotoNote(ProfileMessages.photoTooLarge);
          return;
        }
        update({ mUserImageUri: picture });
        void keepCustomerPhoto(picture).then((kept) => {
          if (kept) update({ mUserPhoto: picture });
          setPhotoNote(kept ? null : ProfileMessages.photoNotKept);
        });
      } else {
        log('image picker ' + result.kind, result.kind === 'failed' ? result.error : '');
      }
    },
    [update],
  );

  const mShowAlert = useCallback(() => {
    showAlert(
      'Choose Upload Option',
      '',
      [
        { text: 'Camera', onPress: () => void takePhoto().then(showPicture) },
        { text: 'Gallery', onPress: () => void pickFromGallery().then(showPicture) },
      ],
      { cancelable: true },
    );
  }, [showPicture]);

  // Whatever the answer, the choice is offered: the gallery needs no camera.
  const mAskPermissions = useCallback(() => {
    requestCameraPermission()
      .then((answer) => log('camera permission', answer))
      .catch((error: unknown) => log('error in camera permission', error))
      .finally(() => {
        if (navigation.isFocused()) mShowAlert();
      });
  }, [navigation, mShowAlert]);

  const mOpenCamera = useCallback(() => mAskPermissions(), [mAskPermissions]);

  const mDeleteAccountLogOut = useCallback(async () => {
    async function clearThenConfirm(): Promise<void> {
      // The shortlist, Recently viewed and the saved searches go with the account.
      const cleared = await clearStore();
      await reloadKeptLists();
      if (cleared) {
        // In place of the profile, so neither back nor the browser's back shows
        // the deleted account's details again.
        navigation.replace(ScreenRoutes.AccountDeleteSuccessScreen, { data: { deleted: true } });
        return;
      }
      showAlert('Alert', ProfileMessages.notCleared, [
        { text: 'Try again', onPress: () => void clearThenConfirm() },
      ]);
    }
    await clearThenConfirm();
  }, [navigation, reloadKeptLists]);

  const { run } = deletion;
  const sendDeletion = useCallback(() => {
    async function send(): Promise<void> {
      // Two presses send two deletions; only the latest one's reply is heard.
      const outcome = await run(profile.mUsetomerID);
      if (!outcome) return;
      if (outcome.kind === 'ok') {
        if (outcome.value.kind === 'closed') await mDeleteAccountLogOut();
        else showAlert('Account Deletion Status', outcome.value.StatusMessage, [{ text: 'OK' }]);
        return;
      }
      log('error in mDeleteAccount', outcome);
      showAlert('Alert', `${ProfileMessages.notDeleted} ${failureReason(outcome)}`, [
        { text: 'OK', style: 'cancel' },
        { text: 'Try again', onPress: () => void send() },
      ]);
    }
    void send();
  }, [run, profile.mUsetomerID, mDeleteAccountLogOut]);

  // Nothing this final is done by one tap: the deletion is asked for first.
  const mDeleteAccount = useCallback(() => {
    showAlert(
      ProfileMessages.confirmTitle,
      ProfileMessages.confirmMessage,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: sendDeletion },
      ],
      { cancelable: true },
    );
  }, [sendDeletion]);

  const mLogOut = useCallback(async () => {
    // The shortlist, Recently viewed and the saved searches are kept on this phone, not in the account: they stay.
    const cleared = await clearStore({ keep: KEPT_ON_PHONE_KEYS });
    await reloadKeptLists();
    if (cleared) navigation.reset(homeOnly);
    else showAlert('Alert', ProfileMessages.notSignedOut, [{ text: 'OK' }]);
  }, [navigation, reloadKeptLists]);

  return {
    ...profile,
    isDeleting: deletion.isBusy,
    photoNote,
    mRefreshPage,
    mOpenCamera,
    mDeleteAccount,
    mLogOut,
  };
}
