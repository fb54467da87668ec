import NetInfo from '@react-native-community/netinfo';

import { appConfig } from '@/services/config';

// In the browser the status comes from navigator.onLine. Without this, NetInfo would also probe
// an outside host for internet reachability; the app reads `isConnected` only, so nothing is
// probed (and were a probe ever switched on, it would ask our own backend).
NetInfo.configure({
  reachabilityUrl: appConfig.BASE_URL,
  reachabilityShouldRun: () => false,
});

/** Whether the browser is connected; a status it cannot tell counts as offline. */
export async function fetchIsConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
