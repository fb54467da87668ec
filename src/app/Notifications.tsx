import { useEffect } from 'react';

import { useUser } from '@/services/session';

import { askPushPermission, onForegroundPush } from '@/services/push';

/**
 * Asks for the push permission once and flags each message that arrives in the foreground in the
 * session state (`newNotification`). Draws nothing.
 */
export function Notifications() {
  const { setUser } = useUser();

  useEffect(() => {
    void askPushPermission();
    const unsubscribe = onForegroundPush(() => {
      setUser((user) => ({ ...user, newNotification: true }));
    });
    return unsubscribe;
  }, [setUser]);

  return null;
}
