// The small message protocol between the web build's framed web view and the
// pages it shows. A browser hides navigations inside a frame of another
// origin, so pages that speak this protocol ask the app before following a
// link instead:
//
//   page -> app  { protocol: 'tarlen-frame', type: 'ready', url }      page loaded, wants hosting
//   app  -> page { protocol: 'tarlen-frame', type: 'hosted' }          app will decide navigations
//   page -> app  { protocol: 'tarlen-frame', type: 'navigate', url }   a link was followed
//
// Once hosted, the page never navigates by itself: the app runs its navigation
// hook and, if it allows the load, points the frame at the address. Messages
// are acted on only when they come from the frame itself and from an origin of
// the configured hosts.

import { asRecord } from './replyGuards';

const FrameProtocolName = 'tarlen-frame';

export type FrameMessage = { type: 'ready'; url: string } | { type: 'navigate'; url: string };

export const HostedReply = { protocol: FrameProtocolName, type: 'hosted' } as const;

export function parseFrameMessage(data: unknown): FrameMessage | null {
  const record = asRecord(data);
  if (record === undefined) {
    return null;
  }
  if (record.protocol !== FrameProtocolName || typeof record.url !== 'string') {
    return null;
  }
  if (originOf(record.url) === null) {
    return null;
  }
  if (record.type === 'ready' || record.type === 'navigate') {
    return { type: record.type, url: record.url };
  }
  return null;
}

/**
 * The longest page address a web view is pointed at. Servers refuse a request
 * line much longer (with a bare 431 page), and no page of ours needs one.
 */
export const LONGEST_PAGE_ADDRESS = 8000;

/**
 * The origin a browser gives a page at this address, or null for anything but
 * a plain http(s) address. Addresses that parsers read differently are
 * refused rather than guessed at: a backslash (a browser reads it as "/", so
 * "http://a:9999\@b:4102/" is a page on a:9999), user info before the host,
 * white space or control characters, and addresses longer than any server takes.
 */
export function originOf(address: string): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text.length === 0 || text.length > LONGEST_PAGE_ADDRESS) return null;
  if (/[\\\s\u0000-\u001f\u007f]/.test(text)) return null;
  const authority = /^https?:\/\/([^/?#]+)/i.exec(text)?.[1];
  if (authority === undefined || authority.includes('@')) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme !== 'http:' && scheme !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  const host = url.hostname.toLowerCase();
  if (host === '') return null;
  const defaultPort = scheme === 'https:' ? '443' : '80';
  const port = url.port === defaultPort ? '' : url.port;
  return port === '' ? `${scheme}//${host}` : `${scheme}//${host}:${port}`;
}

export function trustedOrigins(addresses: readonly string[]): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin !== null) {
      origins.add(origin);
    }
  }
  return origins;
}

/** Whether an address is an http(s) page on one of the given hosts' origins. */
export function isOnTrustedHost(address: string, hosts: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== null && trustedOrigins(hosts).has(origin);
}

/**
 * Whether the framed web view acts on a message: it must come from its own
 * frame, and from the origin of the page the app loaded into it or of one of
 * the configured hosts.
 */
export function acceptsFrameMessage(
  message: { origin: string; fromOwnFrame: boolean },
  frameAddress: string,
  configuredHosts: readonly string[],
): boolean {
  if (!message.fromOwnFrame) return false;
  return (
    message.origin === originOf(frameAddress) || trustedOrigins(configuredHosts).has(message.origin)
  );
}

/**
 * Whether a web view hands an address to the browser instead of loading it: a
 * web page (http or https) on none of the view's own hosts. Other schemes are
 * left to the view's navigation hook.
 */
export function isOutsidePage(address: string, ownHosts: readonly string[]): boolean {
  return /^https?:/i.test(address.trim()) && !isOnTrustedHost(address, ownHosts);
}

/**
 * The frame's permissions policy (its `allow`): the microphone, for voice input
 * in the assistant's page, and the rest only for pages of the view's own hosts,
 * named by origin, so an outside page the frame reaches gets none of them.
 */
export function framePermissions(ownHosts: readonly string[]): string {
  const origins = [...trustedOrigins(ownHosts)].join(' ') || "'none'";
  return ['microphone', 'autoplay', 'clipboard-write']
    .map((feature) => `${feature} ${origins}`)
    .join('; ');
}
