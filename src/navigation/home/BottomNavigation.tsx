import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SessionExpireModal } from '@/components/SessionExpireModal';
import { UpdateModal } from '@/components/UpdateModal';
import { afterFirstScreen } from '@/services/afterFirstScreen';
import { installedAppVersion } from '@/services/appVersion';
import { addAppEventListener } from '@/services/events';
import { registerPushToken } from '@/services/pushRegistration';
import { useUser } from '@/services/session';
import { checkSession, endSession } from '@/services/sessionLife';
import { updatePromptFor } from '@/services/updatePrompt';
import { colors } from '@/theme';

import type { RootScreenProps } from '../types';
import { lazyScreen } from '../lazyScreen';
import { preloadFirstTab } from './bottomTabs';

// The tabs' navigator and bar load apart: a first start never needs them.
const HomeTabs = lazyScreen(() => import('./HomeTabs'), 'HomeTabs');

/**
 * Loads the tabs and, side by side with them, the first tab's screen (a stored session opens both
 * first). Resolves once both have loaded or failed (a failed load shows when its screen opens).
 */
export function preloadHomeTabs(): Promise<unknown> {
  return Promise.all([HomeTabs.preload(), preloadFirstTab()]);
}

interface PromptState {
  showUpdateModal: boolean;
  showClosebutton: boolean;
  showLoginModal: boolean;
}

const initialPrompts: PromptState = {
  showUpdateModal: false,
  showClosebutton: true,
  showLoginModal: false,
};

// Once the session has ended only the session-expiry prompt stands.
const sessionEndedPrompts: PromptState = {
  showUpdateModal: false,
  showClosebutton: false,
  showLoginModal: true,
};

const isAndroid = Platform.OS === 'android';

/**
 * The home screen: the tabs, plus the session check when it opens, the session-expiry and update
 * prompts, and the push-token registration.
 */
export function BottomNavigation({ navigation }: RootScreenProps<'homeScreen'>) {
  const { authToken, appVersion, lastUpdatedAt, showUpdate, setUser, setStatusBarColor } =
    useUser();
  const [prompts, setPrompts] = useState<PromptState>(initialPrompts);

  // The update rule: when the home screen opens and whenever the server's answer changes. The
  // close button is decided when the rule fires; a prompt already open keeps its own.
  useEffect(() => {
    const { open, closable } = updatePromptFor(
      appVersion,
      showUpdate,
      lastUpdatedAt,
      installedAppVersion,
    );
    if (!open) return;
    if (isAndroid) setStatusBarColor(colors.updateStatusBar);
    // The rule answers a change of the session state, so it can only run after that render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPrompts((current) => ({
      ...current,
      showUpdateModal: true,
      showClosebutton: closable && current.showClosebutton,
    }));
  }, [appVersion, lastUpdatedAt, showUpdate, setStatusBarColor]);

  // The session check, once per opening, with the token of that moment; the tabs draw first.
  useEffect(() => {
    let open = true;
    afterFirstScreen()
      .then(() => (open ? checkSession(authToken, setUser) : undefined))
      .then((outcome) => {
        if (open && outcome === 'expired') {
          setPrompts((current) => ({ ...current, showLoginModal: true }));
        }
      });
    const subscription = addAppEventListener('logout-session', () => {
      setPrompts(sessionEndedPrompts);
    });
    return () => {
      open = false;
      subscription.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The device's push token, registered again for each new session token, once the tabs drew.
  useEffect(() => {
    let current = true;
    void afterFirstScreen().then(() =>
      current ? registerPushToken(authToken, setUser) : undefined,
    );
    setStatusBarColor(colors.containerBackground);
    return () => {
      current = false;
    };
  }, [authToken, setUser, setStatusBarColor]);

  const onPressLogout = useCallback(() => {
    endSession(setUser, () => navigation.reset({ index: 0, routes: [{ name: 'loginScreen' }] }));
  }, [navigation, setUser]);

  const onCloseUpdate = useCallback(() => {
    setStatusBarColor(colors.white);
    setPrompts((current) => ({ ...current, showUpdateModal: false }));
  }, [setStatusBarColor]);

  return (
    <View style={styles.container}>
      <HomeTabs />
      <SessionExpireModal showModal={prompts.showLoginModal} onPressBtn={onPressLogout} />
      <UpdateModal
        showModal={showUpdate && prompts.showUpdateModal}
        showCloseBtn={prompts.showClosebutton}
        onCloseModal={onCloseUpdate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
