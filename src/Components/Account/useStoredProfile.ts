import { useCallback, useEffect, useState } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { readIsLogedIn, readProfilePrefill } from '@/services/customerProfile';
import type { AppNavigation } from '@/navigation/routes';

import { initialProfile, profileFields, type ProfileState } from './profileFields';

// The signed-in customer's profile as this phone keeps it, read once when the
// screen is first shown. Opened by someone signed out (an address typed or
// reloaded after sign-out), it leads to the sign-in instead.
export function useStoredProfile(navigation: AppNavigation) {
  const [profile, setProfile] = useState<ProfileState>(initialProfile);
  const update = useCallback(
    (patch: Partial<ProfileState>) => setProfile((was) => ({ ...was, ...patch })),
    [],
  );

  // The stored profile, as the screen's fields; null when nobody is signed in.
  const mGetuserData = useCallback(async (): Promise<Partial<ProfileState> | null> => {
    const stored = await readProfilePrefill();
    return stored ? profileFields(stored) : null;
  }, []);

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

  return { profile, update };
}
