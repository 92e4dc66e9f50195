// The one text a share carries where the sheet takes no separate link (Android's
// message, a file share, the clipboard): the text, then the link on its own line.

/** The text, then the link on a line of its own; the link alone without a text. */
export function shareMessage(text: string, url: string): string {
  return text ? `${text}\n${url}` : url;
}
