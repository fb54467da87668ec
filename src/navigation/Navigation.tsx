import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { hideLaunchSplash } from '@/services/launchSplash';
import { Loader } from '@/components/Loader';
import { preloadLottiePlayer } from '@/components/Lottie';
import { ScreenPane } from '@/components/ScreenPane';
import { Toast } from '@/components/Toast';
import { useUser } from '@/services/session';
import { colors } from '@/theme';

import { useAddressFollowsScreen } from './addressFollowsScreen';
import { documentTitle } from './documentTitle';
import { whenScreensLoaded } from './lazyScreen';
import { createLinking } from './linking';
import { fetchIsConnected } from './networkStatus';
import { stackScreenOptions, useRegisteredRoutes } from './routes';
import type { InitialScreenName, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const documentTitleOptions = { formatter: documentTitle };

/**
 * Opens the offline screen over the current one when the phone is offline. The answer is judged
 * against the route current when it arrives, so two quick checks never open it twice.
 */
async function updateNetworkScreen(
  navigation: Pick<
    NavigationContainerRef<RootStackParamList>,
    'isReady' | 'getCurrentRoute' | 'dispatch'
  >,
): Promise<void> {
  let connected: boolean;
  try {
    connected = await fetchIsConnected();
  } catch {
    return; // a failed query changes nothing
  }
  if (connected || !navigation.isReady()) return;
  if (navigation.getCurrentRoute()?.name === 'noNetworkScreen') return;
  navigation.dispatch(StackActions.push('noNetworkScreen'));
}

export interface NavigationProps {
  /** The first route; "" stands for "loginScreen". */
  initialScreenName: InitialScreenName | '';
}

// Each screen takes the focus at its start when it comes to the front; a covered one takes none.
const stackScreenLayout = ({
  children,
  options,
}: {
  children: ReactElement;
  options: { title?: string };
}) => (
  <ScreenPane focusOnShow title={options.title}>
    {children}
  </ScreenPane>
);

/** The app's navigation container: the root stack, its links and the root toast host. */
export function Navigation({ initialScreenName }: NavigationProps) {
  const { authToken } = useUser();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();

  // When the session ends the container starts over on the login screen, and with it the
  // history it keeps of the browser's entries: Back then finds no screen of the ended session
  // to return to (a route no longer registered), only links, which open nothing without a token.
  const [endedSessions, setEndedSessions] = useState(0);
  const [heldToken, setHeldToken] = useState(authToken);
  if (heldToken !== authToken) {
    setHeldToken(authToken);
    if (heldToken !== '' && authToken === '') setEndedSessions((count) => count + 1);
  }
  useAddressFollowsScreen(navigationRef, authToken);
  const firstRoute = endedSessions > 0 ? 'loginScreen' : initialScreenName || 'loginScreen';
  const routes = useRegisteredRoutes(authToken);

  // Links are judged against the token held when they arrive.
  const linking = useMemo(() => createLinking(authToken), [authToken]);

  const onReady = useCallback(() => {
    hideLaunchSplash();
    // The animation player is fetched once the first screen has drawn, never in its way.
    void whenScreensLoaded().then(preloadLottiePlayer);
  }, []);

  const onStateChange = useCallback(() => {
    void updateNetworkScreen(navigationRef);
  }, [navigationRef]);

  return (
    <>
      <NavigationContainer
        key={endedSessions}
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitleOptions}
        fallback={<Loader showLoader containerStyle={styles.fallback} />}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator
          initialRouteName={firstRoute}
          screenOptions={stackScreenOptions}
          screenLayout={stackScreenLayout}
        >
          {routes.map((row) => (
            <Stack.Screen
              key={row.path}
              name={row.path}
              component={row.component}
              options={row.options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: colors.white },
});
