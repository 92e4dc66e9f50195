import NetInfo from '@react-native-community/netinfo';

export { probeConnectivity } from './connectivityProbe';

/**
 * Calls `listener` each time the phone gets a connection back after losing
 * it (or after the first report, which may already be connected again).
 */
export function onConnectionBack(listener: () => void): () => void {
  let offline = true;
  return NetInfo.addEventListener((state) => {
    const connected = state.isConnected === true;
    if (connected && offline) listener();
    offline = !connected;
  });
}
