import { AsyncStorageKeys } from '@/config/AppConstants';
import { asText } from '@/shared/replyGuards';
import { log } from '@/platform/log';
import { getAllKeys, getItem, multiRemove, setItem } from '@/platform/storage';

// The signed-in customer and the first-launch flag, as text entries of the key-value store.

export type CustomerRecord = {
  CustomerName?: unknown;
  Mobile?: unknown;
  CustomerID?: unknown;
  EmailID?: unknown;
  Photo?: unknown;
};

/** A stored flag as read: its text (null when absent or unreadable) and whether it is set. */
export type StoredFlag = { text: string | null; isSet: boolean };

// A flag counts as set only when its text is exactly "true". An unreadable
// store is logged and reads as no entry.
async function readStoredFlag(key: string): Promise<StoredFlag> {
  try {
    const text = await getItem(key);
    return { text, isSet: text === 'true' };
  } catch (error) {
    log('error in reading ' + key, error);
    return { text: null, isSet: false };
  }
}

/** The sign-in flag, the one way screens read it. */
export function readIsLogedIn(): Promise<StoredFlag> {
  return readStoredFlag(AsyncStorageKeys.IsLogedIn);
}

/** The first-launch flag: set once the introduction has been seen. */
export function readIsNotFirstTime(): Promise<StoredFlag> {
  return readStoredFlag(AsyncStorageKeys.IsNotFirstTime);
}

// The photo entry holds one blank when the customer has none.
function photoText(value: unknown): string {
  const photo = asText(value);
  return photo === '' ? ' ' : photo;
}

// Writes the sign-in flag and then the five profile entries, each after the one
// before has completed. Resolves false at the first failed write; the entries
// already written stay.
export async function saveSignIn(record: CustomerRecord): Promise<boolean> {
  const entries: [string, string][] = [
    [AsyncStorageKeys.IsLogedIn, 'true'],
    [AsyncStorageKeys.CustomerName, asText(record.CustomerName)],
    [AsyncStorageKeys.CustomerMobileNumber, asText(record.Mobile)],
    [AsyncStorageKeys.CustomerID, asText(record.CustomerID)],
    [AsyncStorageKeys.CustomerMailID, asText(record.EmailID)],
    [AsyncStorageKeys.CustomerPhoto, photoText(record.Photo)],
  ];
  for (const [key, value] of entries) {
    try {
      await setItem(key, value);
    } catch (error) {
      log('error in storing ' + key, error);
      return false;
    }
  }
  return true;
}

// Sign-out and deletion: remove every entry but those kept (sign-out keeps what
// belongs to this phone rather than to the account), then mark the introduction
// as seen. Resolves true only when the caller may go on to its next step.
export async function clearStore(options: { keep?: readonly string[] } = {}): Promise<boolean> {
  const kept = new Set(options.keep ?? []);
  let keys: string[];
  try {
    keys = (await getAllKeys()).filter((key) => !kept.has(key));
    await multiRemove(keys);
  } catch {
    return false;
  }
  try {
    await setItem(AsyncStorageKeys.IsNotFirstTime, 'true');
  } catch (error) {
    log('error in storing IsNotFirstTime', error);
    return false;
  }
  return true;
}

export type ProfilePrefill = {
  CustomerName: string;
  CustomerMobileNumber: string;
  CustomerMailID: string;
  CustomerPhoto: string | null;
  CustomerID: string;
};

// The photo alone may be unreadable (a phone's store cannot read back an entry
// of about 2 MB, as a large picture kept by an earlier version could be): it then
// counts as no photo, and the rest of the profile still reads.
async function readPhoto(): Promise<string | null> {
  try {
    return await getItem(AsyncStorageKeys.CustomerPhoto);
  } catch (error) {
    log('error in reading CustomerPhoto', error);
    return null;
  }
}

// Reads the profile in order; null when nobody is signed in or a read failed.
export async function readProfilePrefill(): Promise<ProfilePrefill | null> {
  try {
    const name = await getItem(AsyncStorageKeys.CustomerName);
    const mobile = await getItem(AsyncStorageKeys.CustomerMobileNumber);
    const mail = await getItem(AsyncStorageKeys.CustomerMailID);
    const photo = await readPhoto();
    const id = await getItem(AsyncStorageKeys.CustomerID);
    if (name === null) {
      log('No Login Data');
      return null;
    }
    return {
      CustomerName: name,
      CustomerMobileNumber: mobile ?? '',
      CustomerMailID: mail ?? '',
      CustomerPhoto: photo === ' ' || photo === null ? null : photo,
      CustomerID: id ?? '',
    };
  } catch (error) {
    log('error in reading the profile', error);
    return null;
  }
}

// The seller tabs fetch their meetings for this id; null logs and fetches nothing.
export async function readSellerId(): Promise<string | null> {
  try {
    const id = await getItem(AsyncStorageKeys.CustomerID);
    if (id === null) log('No Data, some thing error');
    return id;
  } catch (error) {
    log('error in reading CustomerID', error);
    return null;
  }
}

// A sign-in that could not be written in full is taken back, so the store never
// holds the sign-in flag without its profile. Resolves false if even that fails.
export async function undoSignIn(): Promise<boolean> {
  try {
    await multiRemove([
      AsyncStorageKeys.IsLogedIn,
      AsyncStorageKeys.CustomerName,
      AsyncStorageKeys.CustomerMobileNumber,
      AsyncStorageKeys.CustomerID,
      AsyncStorageKeys.CustomerMailID,
      AsyncStorageKeys.CustomerPhoto,
    ]);
    return true;
  } catch (error) {
    log('error in removing a partial sign-in', error);
    return false;
  }
}
