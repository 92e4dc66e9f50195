// The addresses learnt at each start: the base address of the marketplace
// services (from the discovery reply) and the assistant and product page
// addresses (from the published version record). Screens read them here when
// they need them; a screen that opened before they arrived (a reload on a web
// view's address) subscribes and looks again once they are known.

export type LearntAddresses = { BaseUrl: string; BotURL: string; TarlenWeb_URL: string };

type Listener = (addresses: LearntAddresses) => void;

const NONE: LearntAddresses = { BaseUrl: '', BotURL: '', TarlenWeb_URL: '' };
let learnt: LearntAddresses = NONE;
const listeners = new Set<Listener>();

function learn(patch: Partial<LearntAddresses>): void {
  learnt = { ...learnt, ...patch };
  const now = learnt;
  listeners.forEach((listener) => listener(now));
}

export const discovery = {
  /** Every service path is appended to it; empty until discovery has answered. */
  getBaseUrl: (): string => learnt.BaseUrl,
  getBotURL: (): string => learnt.BotURL,
  getTarlenWebURL: (): string => learnt.TarlenWeb_URL,
  get: (): LearntAddresses => learnt,
  setBaseUrl: (BaseUrl: string): void => learn({ BaseUrl }),
  setWebUrls: (urls: { BotURL: string; TarlenWeb_URL: string }): void =>
    learn({ BotURL: urls.BotURL, TarlenWeb_URL: urls.TarlenWeb_URL }),
  /** Hears every change; returns the way to stop listening. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Forgets everything learnt (a test's fresh start). */
  reset: (): void => learn(NONE),
};
