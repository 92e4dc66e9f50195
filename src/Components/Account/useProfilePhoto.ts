import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alert';
import {
  pickFromGallery,
  requestCameraPermission,
  takePhoto,
  type PickedPicture,
} from '@/platform/imagePicker';
import { log } from '@/platform/log';
import type { AppNavigation } from '@/navigation/routes';

import { pictureAddress, ProfileMessages, type ProfileState } from './profileFields';
import { isPhotoTooLarge, keepCustomerPhoto } from './profilePhoto';

// The customer's photo: taken or picked, shown at once, and kept on this phone
// when it can be. `photoNote` says when the last one could not be kept.
export function useProfilePhoto(
  navigation: AppNavigation,
  update: (patch: Partial<ProfileState>) => void,
) {
  const [photoNote, setPhotoNote] = useState<string | null>(null);

  const showPicture = useCallback(
    (result: PickedPicture) => {
      if (result.kind !== 'picked') {
        log('image picker ' + result.kind, result.kind === 'failed' ? result.error : '');
        return;
      }
      const picture = pictureAddress(result.base64);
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
  return { photoNote, mOpenCamera };
}
