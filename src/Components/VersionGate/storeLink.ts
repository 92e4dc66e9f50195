import { Settings } from '@/config/settings';
import { canOpenURL, openURL } from '@/platform/links';
import { log } from '@/platform/log';
import { PlatformVariant } from '@/platform/variant';

/** The app's page in the platform's store; a store that cannot be opened is only logged. */
export async function openStorePage(): Promise<void> {
  if (PlatformVariant === 'android') {
    log('Move To Play Store');
    void openURL('market://details?id=' + Settings.AppAndroidPackageId);
    return;
  }
  log('Move to app store');
  try {
    if (await canOpenURL(Settings.AppIosStoreLink)) await openURL(Settings.AppIosStoreLink);
  } catch (error) {
    log('error is', error);
  }
}
