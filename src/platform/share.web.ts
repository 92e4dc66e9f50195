// Sharing a link in the browser: the Web Share API where the browser has it
// (most phones), else the link is copied to the clipboard.
import { log } from './log';
import type { ShareRequest, ShareResult } from './share';

export type { ShareRequest, ShareResult } from './share';

type ShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

const browser = () => (globalThis as { navigator?: ShareNavigator }).navigator;

/** The page's own address of a path ("/plot/…"), to open in any browser. */
export function appAddress(path: string): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  return origin + (path.startsWith('/') ? path : `/${path}`);
}

export async function shareLink({ title, text, url }: ShareRequest): Promise<ShareResult> {
  const nav = browser();
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, text, url });
      return 'shared';
    } catch (error) {
      // The user closed the sheet; anything else falls through to copying.
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      log('error in shareLink', error);
    }
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    try {
      await nav.clipboard.writeText(url);
      return 'copied';
    } catch (error) {
      log('error in copying the link', error);
    }
  }
  return 'failed';
}
