import { Linking, Platform } from 'react-native';

import { webEquivalent } from '@/shared/webLinks';

import { log } from './log';

// A browser cannot tell whether an app scheme (whatsapp:, market:, fb:) has a
// handler, so on the web a link counts as openable only when it has a web page of
// its own (a WhatsApp chat, a store page); the callers' fall-backs run for the rest.
export async function canOpenURL(url: string): Promise<boolean> {
  if (Platform.OS === 'web') return webEquivalent(url) !== null;
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    log('error in canOpenURL', error);
    return false;
  }
}

/**
 * Whether a link of this scheme may be handed to the system to open. A browser
 * opens web addresses only (an app scheme would leave a blank page or do
 * nothing); a phone passes any scheme to the app that registered it (a meeting
 * app's own links, for instance), after asking canOpenURL.
 */
export function handsOverScheme(scheme: string): boolean {
  if (Platform.OS === 'web') return /^https?$/i.test(scheme);
  return true;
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
  const target = webEquivalent(url);
  if (!win || target === null) return false;
  if (/^https?:/i.test(target)) {
    // With noopener the browser returns no handle, so a blocked pop-up cannot be told apart.
    win.open(target, '_blank', 'noopener,noreferrer');
  } else {
    win.location.assign(target);
  }
  return true;
}
