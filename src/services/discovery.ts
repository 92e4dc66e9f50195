import {
  createContext,
  createElement,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

// The addresses learnt at each start: the base address of the marketplace
// services (from the discovery reply) and the assistant and product page
// addresses (from the published version record). Screens read them here when
// they need them; a screen that opened before they arrived (a reload on a web
// view's address) subscribes and looks again once they are known. One store
// per run of the app, made by the root; code outside React is handed it.

export type LearntAddresses = { BaseUrl: string; BotURL: string; TarlenWeb_URL: string };

type Listener = (addresses: LearntAddresses) => void;

export type Discovery = {
  /** Every service path is appended to it; empty until discovery has answered. */
  getBaseUrl(): string;
  getBotURL(): string;
  getTarlenWebURL(): string;
  get(): LearntAddresses;
  setBaseUrl(BaseUrl: string): void;
  setWebUrls(urls: { BotURL: string; TarlenWeb_URL: string }): void;
  /** Hears every change; returns the way to stop listening. */
  subscribe(listener: Listener): () => void;
};

const NONE: LearntAddresses = { BaseUrl: '', BotURL: '', TarlenWeb_URL: '' };

export function createDiscovery(initial: Partial<LearntAddresses> = {}): Discovery {
  let learnt: LearntAddresses = { ...NONE, ...initial };
  const listeners = new Set<Listener>();
  const learn = (patch: Partial<LearntAddresses>) => {
    learnt = { ...learnt, ...patch };
    const now = learnt;
    listeners.forEach((listener) => listener(now));
  };
  return {
    getBaseUrl: () => learnt.BaseUrl,
    getBotURL: () => learnt.BotURL,
    getTarlenWebURL: () => learnt.TarlenWeb_URL,
    get: () => learnt,
    setBaseUrl: (BaseUrl) => learn({ BaseUrl }),
    setWebUrls: (urls) => learn({ BotURL: urls.BotURL, TarlenWeb_URL: urls.TarlenWeb_URL }),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const DiscoveryContext = createContext<Discovery | null>(null);

export function DiscoveryProvider({ store, children }: { store: Discovery; children: ReactNode }) {
  return createElement(DiscoveryContext.Provider, { value: store }, children);
}

export function useDiscovery(): Discovery {
  const store = useContext(DiscoveryContext);
  if (!store) throw new Error('useDiscovery needs a DiscoveryProvider above it');
  return store;
}

/** The addresses learnt so far; the caller is drawn again each time more are learnt. */
export function useLearntAddresses(): LearntAddresses {
  const discovery = useDiscovery();
  return useSyncExternalStore(discovery.subscribe, discovery.get);
}
