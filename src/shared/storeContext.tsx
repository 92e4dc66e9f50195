import { createContext, useContext, type ReactNode } from 'react';

// Hands one store down from the app's root to every screen that reads it, so
// each start of the app (and each test) has a store of its own.
export function createStoreContext<S>(providerName: string) {
  const Context = createContext<S | null>(null);

  function Provider({ store, children }: { store: S; children: ReactNode }) {
    return <Context.Provider value={store}>{children}</Context.Provider>;
  }
  Provider.displayName = providerName;

  function useStore(): S {
    const store = useContext(Context);
    if (store === null) throw new Error(`${providerName} is missing above this screen`);
    return store;
  }

  return { Provider, useStore };
}
