import NetInfo from '@react-native-community/netinfo';

export type Connectivity = { type: string; isConnected: boolean | null };

// Any reachable network counts as connected; reachability of the internet itself
// is not probed (on the web that probe would go to an outside host).
NetInfo.configure({ reachabilityShouldRun: () => false });

export async function probeConnectivity(): Promise<Connectivity> {
  const state = await NetInfo.fetch();
  return { type: String(state.type), isConnected: state.isConnected ?? null };
}
