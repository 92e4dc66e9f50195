// The stand-in's WhatsApp: one-time passwords are "delivered" here instead of to
// a phone, and read on a page served on the loopback address:
//   crm GET /__standin/inbox                 the page (newest first; ?mobile= narrows it)
//   crm GET /__standin/inbox.json?mobile=…   the same messages as JSON, for tests
// Messages live in memory only, never in the store or a log, and go away when
// their password expires.
import type { FastifyReply } from 'fastify';

import { BadRequest } from '../http';
import type { Servers } from '../types';
import { escapeHtml } from './webPageTemplates';

const INBOX_PATH = '/__standin/inbox';
const INBOX_JSON_PATH = '/__standin/inbox.json';
const MAX_MESSAGES = 100;

export type InboxMessage = { to: string; text: string; sentAt: number; expiresAt: number };

export class Inbox {
  private messages: InboxMessage[] = [];

  constructor(private readonly now: () => number) {}

  deliver(message: InboxMessage): void {
    this.messages = [message, ...this.messages].slice(0, MAX_MESSAGES);
  }

  /** Newest first; only what can still be used. */
  list(mobile?: string): InboxMessage[] {
    const now = this.now();
    this.messages = this.messages.filter((m) => m.expiresAt > now);
    return this.messages.filter((m) => mobile === undefined || m.to === mobile);
  }
}

export function otpMessageText(otp: string, minutes: number): string {
  return `${otp} is your Tarlen verification code. It is valid for ${minutes} minutes. Do not share it with anyone.`;
}

function mobileFilter(query: unknown): string | undefined {
  const mobile = (query as { mobile?: unknown } | undefined)?.mobile;
  if (mobile === undefined || mobile === '') return undefined;
  if (typeof mobile !== 'string' || !/^\d{10}$/.test(mobile)) {
    throw new BadRequest('mobile must be ten digits');
  }
  return mobile;
}

// Passwords are for the person at this machine: no other web site may read them
// across origins, whatever the stand-in's CORS setting for the app's requests.
function private_(reply: FastifyReply): FastifyReply {
  reply.removeHeader('access-control-allow-origin');
  reply.removeHeader('access-control-allow-credentials');
  return reply.header('cache-control', 'no-store');
}

function page(messages: InboxMessage[], mobile: string | undefined): string {
  const items = messages
    .map(
      (m) => `<li class="message" data-to="${m.to}">
  <div class="to">To +91 ${m.to}</div>
  <div class="text">${escapeHtml(m.text)}</div>
  <time datetime="${new Date(m.sentAt).toISOString()}">${new Date(m.sentAt).toLocaleTimeString('en-IN')}</time>
</li>`,
    )
    .join('\n');
  const title = mobile ? `WhatsApp inbox of +91 ${mobile}` : 'WhatsApp inbox';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="5">
<title>${title} (stand-in)</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#ece5dd;color:#111}
h1{font-size:18px;margin:0;padding:16px;background:#075e54;color:#fff}
ul{list-style:none;margin:0;padding:12px}
.message{background:#fff;border-radius:8px;padding:10px 12px;margin:0 0 10px;max-width:520px}
.to{font-size:13px;color:#444}.text{font-size:16px;margin:4px 0}time{font-size:12px;color:#555}
p{padding:0 16px}
</style></head>
<body><h1>${title}</h1>
${items ? `<ul>${items}</ul>` : '<p id="empty">No messages. One-time passwords sent by the app appear here for five minutes.</p>'}
</body></html>`;
}

export function registerInboxPages(servers: Servers, inbox: Inbox): void {
  servers.crm.get(INBOX_PATH, async (request, reply) => {
    const mobile = mobileFilter(request.query);
    return private_(reply)
      .type('text/html; charset=utf-8')
      .send(page(inbox.list(mobile), mobile));
  });
  servers.crm.get(INBOX_JSON_PATH, async (request, reply) => {
    const messages = inbox.list(mobileFilter(request.query));
    return private_(reply).send({ Status: 'success', Data: { Messages: messages } });
  });
}
