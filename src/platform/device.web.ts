import { Settings } from '@/config/settings';

// A browser has no installed binary: the build's own version and names stand in
// for what the phone reports, as the native module does on the web, without
// carrying that module into the start.
export function getInstalledVersion(): string {
  return Settings.AppVersion;
}

export function getApplicationName(): string {
  return Settings.AppName;
}

export function getApplicationId(): string {
  return Settings.AppAndroidPackageId;
}

export async function getAndroidId(): Promise<string | null> {
  return null;
}
