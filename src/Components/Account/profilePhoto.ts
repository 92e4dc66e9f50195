import { AsyncStorageKeys } from '@/config/AppConstants';
import { log } from '@/platform/log';
import { setItem } from '@/platform/storage';

// The customer's photo as chosen on the profile screen: kept in the stored
// profile on this phone only (it is not sent to the marketplace), so the profile
// shows it again the next time. Resolves false when the store could not keep it.
export async function keepCustomerPhoto(photo: string): Promise<boolean> {
  try {
    await setItem(AsyncStorageKeys.CustomerPhoto, photo);
    return true;
  } catch (error) {
    log('error in storing CustomerPhoto', error);
    return false;
  }
}

/**
 * The longest photo text kept. A phone's store cannot read back an entry of
 * about 2 MB; a picture scaled to 512 points is some 50 to 150 KB of text, so
 * this is far above any such picture and far below what the store can hold.
 */
export const PHOTO_TEXT_LIMIT = 700_000;

/** Whether a picture's data address is too long to keep as the photo. */
export const isPhotoTooLarge = (photo: string) => photo.length > PHOTO_TEXT_LIMIT;
