import NetInfo from '@react-native-community/netinfo';

/** Whether the phone is connected; a status the platform cannot tell counts as offline. */
export async function fetchIsConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
