// Sharing a link from the app: the system share sheet on a phone, with the text
// and the link (React Native's share sheet takes no picture files). The web twin
// uses the browser's share sheet where there is one, else copies the text and link.
import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import { log } from './log';
import { shareMessage } from './shareMessage';
import type { ShareRequest, ShareResult } from './shareMessage';

export type { ShareRequest, ShareResult } from './shareMessage';

/** The app's own address of a path ("/plot/…"): a link that opens the app at that screen. */
export function appAddress(path: string): string {
  return Linking.createURL(path.replace(/^\//, ''));
}

export async function shareLink({ title, text, url }: ShareRequest): Promise<ShareResult> {
  try {
    // Android reads only the message, so the link goes in it too.
    const result = await Share.share(
      { title, message: shareMessage(text, url), url },
      { dialogTitle: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log('error in shareLink', error);
    return 'failed';
  }
}
