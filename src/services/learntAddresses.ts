import { WEBURLS } from '../config/AppConstants';

// The assistant and product page addresses are learnt at start-up. Screens that
// opened before they arrived (a reload on a web view's address) listen here and
// look again once they are known.

type Listener = () => void;
const listeners = new Set<Listener>();

export function setLearntAddresses(addresses: { BotURL: string; TarlenWeb_URL: string }): void {
  WEBURLS.BotURL = addresses.BotURL;
  WEBURLS.TarlenWeb_URL = addresses.TarlenWeb_URL;
  listeners.forEach((listener) => listener());
}

export function onAddressesLearnt(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
