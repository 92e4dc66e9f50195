// Sharing a link in the browser: the Web Share API where the browser has it
// (most phones), with the plot's picture where its share sheet takes files;
// else the text and the link are copied to the clipboard.
import { log } from './log';
import type { ShareRequest, ShareResult } from './shareMessage';
import { shareMessage } from './shareMessage';

export type { ShareRequest, ShareResult } from './shareMessage';

type ShareData = { title?: string; text?: string; url?: string; files?: File[] };

type ShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/** How long the picture may take to arrive before the text goes alone. */
const PICTURE_LIMIT_MS = 3000;

const browser = () => (globalThis as { navigator?: ShareNavigator }).navigator;

/** The page's own address of a path ("/plot/…"), to open in any browser. */
export function appAddress(path: string): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  return origin + (path.startsWith('/') ? path : `/${path}`);
}

function takesFiles(nav: ShareNavigator, files: File[]): boolean {
  try {
    return typeof nav.canShare === 'function' && nav.canShare({ files });
  } catch {
    return false;
  }
}

/** The picture's name in the share sheet: the last part of its address, else "plot.jpg". */
function fileName(address: string, type: string): string {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? '';
  if (/^[\w.-]+\.\w{2,5}$/.test(last)) return last;
  return `plot.${type.split('/')[1]?.replace(/\W/g, '') || 'jpg'}`;
}

/**
 * The picture as a file for a share sheet that takes one; null where the sheet
 * takes no files, or the picture cannot be fetched in time (another site's
 * picture without CORS, no network), and the text goes without it.
 */
async function pictureFile(nav: ShareNavigator, address: string | undefined): Promise<File | null> {
  if (!address || typeof fetch !== 'function' || typeof File !== 'function') return null;
  // Asked first with an empty picture, so a sheet that takes no files costs no download.
  if (!takesFiles(nav, [new File([], 'plot.jpg', { type: 'image/jpeg' })])) return null;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), PICTURE_LIMIT_MS);
  try {
    const reply = await fetch(address, { signal: controller?.signal });
    if (!reply.ok) return null;
    const blob = await reply.blob();
    if (!blob.type.startsWith('image/')) return null;
    const file = new File([blob], fileName(address, blob.type), { type: blob.type });
    return takesFiles(nav, [file]) ? file : null;
  } catch (error) {
    log('the picture is not shared', error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export async function shareLink(request: ShareRequest): Promise<ShareResult> {
  const { title, text, url, picture } = request;
  const nav = browser();
  if (typeof nav?.share === 'function') {
    const file = await pictureFile(nav, picture);
    try {
      // With a file some sheets drop the link, so it goes in the text.
      await nav.share(
        file ? { title, text: shareMessage(text, url), files: [file] } : { title, text, url },
      );
      return 'shared';
    } catch (error) {
      // The user closed the sheet; anything else falls through to copying.
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      log('error in shareLink', error);
    }
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    try {
      await nav.clipboard.writeText(shareMessage(text, url));
      return 'copied';
    } catch (error) {
      log('error in copying the link', error);
    }
  }
  return 'failed';
}
