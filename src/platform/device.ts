import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { Settings } from '@/config/settings';

// The installed version name (such as 1.0.4), not the build number. The web has no
// installed binary, so the version the build was made from stands in for it.
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? Settings.AppVersion;
}

export function getApplicationName(): string {
  return Application.applicationName ?? Settings.AppName;
}

export function getApplicationId(): string {
  return Application.applicationId ?? Settings.AppAndroidPackageId;
}

export async function getAndroidId(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  return Application.getAndroidId();
}
