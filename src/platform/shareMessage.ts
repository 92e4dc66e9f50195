// The one text a share carries where the sheet takes no separate link (Android's
// message, a file share, the clipboard): the text, then the link on its own line.

/** The text, then the link on a line of its own; the link alone without a text. */
export function shareMessage(text: string, url: string): string {
  return text ? `${text}\n${url}` : url;
}

/** How a share ended: handed to the share sheet, copied, put away by the user, or not possible. */
export type ShareResult = 'shared' | 'copied' | 'dismissed' | 'failed';

export type ShareRequest = {
  title: string;
  text: string;
  url: string;
  /** A picture's address, sent as a file where the share sheet takes one (the web's). */
  picture?: string;
};
