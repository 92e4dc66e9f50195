import { useCallback } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { clearStore } from '@/services/customerProfile';
import type { AppNavigation } from '@/navigation/routes';
import { KEPT_ON_PHONE_KEYS, useReloadKeptLists } from '@/Components/Shortlist/keptOnPhone';

import { ProfileMessages } from './profileFields';
import { useAccountDeletion } from './useAccountDeletion';
import { useProfilePhoto } from './useProfilePhoto';
import { useStoredProfile } from './useStoredProfile';

/**
 * Passed to reset, this leaves home as the only route, so the profile cannot be reached by going
 * back after sign-out.
 */
const homeOnly = { index: 0, routes: [{ name: ScreenRoutes.TabHomeScreenController }] };

// Controller of the profile: the stored details, the photo, signing out and
// deleting the account.
export function useUserProfile(navigation: AppNavigation) {
  const { profile, update } = useStoredProfile(navigation);
  const { photoNote, mOpenCamera } = useProfilePhoto(navigation, update);
  const { isDeleting, mDeleteAccount } = useAccountDeletion(navigation, profile.mUsetomerID);

  const reloadKeptLists = useReloadKeptLists();
  const mRefreshPage = useCallback(() => log('refresh'), []);

  const mLogOut = useCallback(async () => {
    // The shortlist, Recently viewed and the saved searches are kept on this phone, not in the account: they stay.
    const cleared = await clearStore({ keep: KEPT_ON_PHONE_KEYS });
    await reloadKeptLists();
    if (cleared) navigation.reset(homeOnly);
    else showAlert('Alert', ProfileMessages.notSignedOut, [{ text: 'OK' }]);
  }, [navigation, reloadKeptLists]);

  return {
    ...profile,
    isDeleting,
    photoNote,
    mRefreshPage,
    mOpenCamera,
    mDeleteAccount,
    mLogOut,
  };
}
