import { useCallback, useEffect, useRef, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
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
import { clearStore, readProfilePrefill } from '../../services/CustomerProfile';
import { httpPost } from '../../services/HttpClient';
import { readDeletionReply } from './accountReplies';
import { AccountEndpoints, deletionBody } from './accountRequests';

export const DEFAULT_PROFILE_PICTURE =
  Settings.WebHost + '/assets/images/index/tarlen-homepage-logo.p';

export const ProfileMessages = {
  notSignedOut: 'You could not be signed out on this phone. Please try again.',
  notCleared:
    'Your account was deleted, but this phone could not forget your sign-in. Please try again.',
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
  const current = useRef(profile);
  // Replies that arrive after the screen has left must not move the navigation.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = useCallback(
    (patch: Partial<ProfileState>) => {
      if (!mounted.current) return;
      current.current = { ...current.current, ...patch };
      setProfile(current.current);
    },
    [mounted],
  );

  const mGetuserData = useCallback(async () => {
    const stored = await readProfilePrefill();
    if (!stored) return;
    update({
      mUserName: stored.CustomerName,
      mUserMobileNumber: stored.CustomerMobileNumber,
      mUserMailID: stored.CustomerMailID,
      mUsetomerID: stored.CustomerID,
      ...(stored.CustomerPhoto !== null ? { mUserPhoto: stored.CustomerPhoto } : {}),
    });
  }, [update]);

  // Read once, when the screen is first shown.
  useEffect(() => {
    void mGetuserData();
  }, [mGetuserData]);

  const mRefreshPage = useCallback(() => log('refresh'), []);

  const showPicture = useCallback(
    (result: PickedPicture) => {
      if (result.kind === 'picked') {
        // Always labelled JPEG, whatever the picture's own format.
        update({ mUserImageUri: 'data:image/jpeg;base64,' + result.base64 });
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
        if (mounted.current) mShowAlert();
      });
  }, [mounted, mShowAlert]);

  const mOpenCamera = useCallback(() => mAskPermissions(), [mAskPermissions]);

  // Two presses send two deletions; only the first closed reply clears and moves on.
  // Shown again (back from the success screen), the screen may delete again.
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        leaving.current = false;
      }),
    [navigation],
  );

  const mDeleteAccountLogOut = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    if (await clearStore()) {
      if (mounted.current) navigation.push(ScreenRoutes.AccountDeleteSuccessScreen);
      return;
    }
    leaving.current = false;
    if (!mounted.current) return;
    showAlert('Alert', ProfileMessages.notCleared, [
      { text: 'Try again', onPress: () => void mDeleteAccountLogOut() },
    ]);
  }, [mounted, navigation]);

  const mDeleteAccount = useCallback(() => {
    httpPost(AccountEndpoints.deleteAccount, deletionBody(current.current.mUsetomerID))
      .then((reply) => {
        const outcome = readDeletionReply(reply.data);
        if (outcome.kind === 'closed') void mDeleteAccountLogOut();
        else if (outcome.kind === 'kept') {
          if (mounted.current) {
            showAlert('Account Deletion Status', outcome.StatusMessage, [{ text: 'OK' }]);
          }
        } else log('error in mDeleteAccount', reply.data);
      })
      .catch((error: unknown) => log('error in mDeleteAccount', error));
  }, [mounted, mDeleteAccountLogOut]);

  const mLogOut = useCallback(async () => {
    if (await clearStore()) {
      if (mounted.current) navigation.reset(homeOnly);
    } else if (mounted.current) {
      showAlert('Alert', ProfileMessages.notSignedOut, [{ text: 'OK' }]);
    }
  }, [mounted, navigation]);

  return { ...profile, mRefreshPage, mOpenCamera, mDeleteAccount, mLogOut };
}
