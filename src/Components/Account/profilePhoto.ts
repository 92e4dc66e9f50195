import { AsyncStorageKeys } from '../../config/AppConstants';
import { log } from '../../platform/log';
import { setItem } from '../../platform/storage';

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
