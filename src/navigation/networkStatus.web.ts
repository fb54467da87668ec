// In the browser the connection status is the browser's own flag, navigator.onLine: NetInfo's
// web side answers `isConnected` from that same flag, so it is read here directly and the
// library (with its reachability probe, which the app never runs) stays out of the first load.

/** Whether the browser is connected; it says offline when it has no network at all. */
export async function fetchIsConnected(): Promise<boolean> {
  return navigator.onLine;
}
