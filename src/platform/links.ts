import { Linking, Platform } from 'react-native';

import { log } from './log';

const WEB_OPENABLE = /^(https?|tel|mailto):/i;

// A browser cannot tell whether an app scheme (whatsapp:, market:, fb:) has a
// handler, so on the web only links it can surely open count as openable and
// the callers' fall-backs run for the rest.
export async function canOpenURL(url: string): Promise<boolean> {
  if (Platform.OS === 'web') return WEB_OPENABLE.test(url);
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    log('error in canOpenURL', error);
    return false;
  }
}

// Resolves false when the link could not be handed over, so callers can fall back.
export async function openURL(url: string): Promise<boolean> {
  try {
    if (Platform.OS === 'web') return openOnWeb(url);
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log('error in openURL', error);
    return false;
  }
}

function openOnWeb(url: string): boolean {
  const win = (globalThis as { window?: Window }).window;
  if (!win || !WEB_OPENABLE.test(url)) return false;
  if (/^https?:/i.test(url)) {
    // With noopener the browser returns no handle, so a blocked pop-up cannot be told apart.
    win.open(url, '_blank', 'noopener,noreferrer');
  } else {
    win.location.assign(url);
  }
  return true;
}
