import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Only the browser has an address bar to keep in step: nothing to do on a phone. */
export function useAddressFollowsScreen(
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  _authToken: string,
): void {}
