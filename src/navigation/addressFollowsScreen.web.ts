import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { pathForState, stateForPath } from './linking';
import type { RootStackParamList } from './types';

/**
 * Back or Forward to an address that opens nothing now (a screen of an ended session, a route
 * that needs a token) leaves the screen as it is; the address is put back to the screen's own,
 * so the address bar never names a screen that is not shown.
 */
export function useAddressFollowsScreen(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  authToken: string,
): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onPopState = () => {
      // After the navigation container has answered the same event.
      clearTimeout(timer);
      timer = setTimeout(() => {
        const address = window.location.pathname + window.location.search;
        if (stateForPath(address, authToken) !== undefined || !navigation.isReady()) return;
        const state = navigation.getRootState();
        if (!state) return;
        const path = pathForState(state);
        if (path !== address) window.history.replaceState(window.history.state, '', path);
      }, 0);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigation, authToken]);
}
