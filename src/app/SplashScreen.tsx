import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLogo } from '@/assets/images/AppLogo';
import { Navigation } from '@/navigation/Navigation';
import { preloadRoute } from '@/navigation/routes';
import type { InitialScreenName } from '@/navigation/types';
import { useUser } from '@/services/session';
import { colors } from '@/theme';

import { decideFirstScreen } from './firstScreen';

const LOGO_SIZE = 96;

/**
 * Decides the first screen once per start, showing the logo on white meanwhile, then mounts the
 * navigation container with it.
 */
export function SplashScreen() {
  const { setUser } = useUser();
  const [initialScreenName, setInitialScreenName] = useState<InitialScreenName | ''>('');

  useEffect(() => {
    let active = true;
    // The first screen is drawn once its module is in: drawn at once, whole, not in steps.
    decideFirstScreen(setUser)
      .then((name) => preloadRoute(name).then(() => name))
      .then((name) => {
        if (active) setInitialScreenName(name);
      });
    return () => {
      active = false;
    };
    // Runs once: later changes of the session state never decide again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (initialScreenName === '') {
    return (
      <View style={styles.container} testID="splash.screen">
        <AppLogo width={LOGO_SIZE} height={LOGO_SIZE} />
      </View>
    );
  }
  return <Navigation initialScreenName={initialScreenName} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
