export { probeConnectivity, type Connectivity } from './connectivityProbe';

/** Calls `listener` each time the browser reports its connection back (its `online` event). */
export function onConnectionBack(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
