import { useMemo, useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CrashBoundary } from '@/components/CrashBoundary';
import { KeyboardView } from '@/components/KeyboardView';
import { Loader } from '@/components/Loader';
import { defaultLocale, messages, onError, providerLocale } from '@/i18n';
import {
  defaultUserValues,
  UserContext,
  type UserContextValue,
  type UserState,
} from '@/services/session';
import { colors } from '@/theme';

import { holdLaunchSplash } from '@/services/launchSplash';

import { CustomStatusBar } from './CustomStatusBar';
import { Notifications } from './Notifications';
import { SplashScreen } from './SplashScreen';
import { useAppFonts } from './useAppFonts';

// The launch splash stays up until the navigation container is ready.
holdLaunchSplash();

const isAndroid = Platform.OS === 'android';

/** The root: the state every screen shares, and the fixed layers every screen sits in. */
export default function App() {
  const fontsReady = useAppFonts();
  const [user, setUser] = useState<UserState>(defaultUserValues);
  const [showLoader, setShowLoader] = useState(false);
  const [notificationList, setNotificationList] = useState<unknown[]>([]);
  const [statusBarColor, setStatusBarColor] = useState<string>(colors.white);

  const value = useMemo<UserContextValue>(
    () => ({
      ...user,
      setUser,
      setShowLoader,
      notificationList,
      setStatusBarColor,
      setNotificationList,
    }),
    [user, notificationList],
  );
  const backgroundStyle = useMemo(() => ({ backgroundColor: statusBarColor }), [statusBarColor]);

  // The launch splash covers the app while the font files load; a font that fails to load
  // leaves the platform's font in its place.
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <IntlProvider
        locale={providerLocale(user.language)}
        defaultLocale={defaultLocale}
        messages={messages}
        onError={onError}
      >
        <UserContext.Provider value={value}>
          <Notifications />
          {isAndroid && <CustomStatusBar backgroundColor={statusBarColor} />}
          <KeyboardView containerStyle={backgroundStyle}>
            <CrashBoundary>
              <SplashScreen />
            </CrashBoundary>
          </KeyboardView>
          <Loader showLoader={showLoader} />
        </UserContext.Provider>
      </IntlProvider>
    </SafeAreaProvider>
  );
}
