import { isUpdatePromptClosable } from '@/components/UpdateModal';
import { saveFireBaseToken } from '@/services/api/account';
import { getDevicePushToken } from '@/services/push';
import type { SetUser } from '@/services/session';
import { applyPushToken } from '@/services/sessionLife';

/**
 * Whether the update prompt opens for the versions at hand, and whether it may be closed: only up
 * to and including the deadline second. The versions are compared as text, so any difference
 * counts, older or newer.
 */
export function updatePromptFor(
  appVersion: number | string | undefined,
  showUpdate: boolean | undefined,
  lastUpdatedAt: number | undefined,
  installedVersion: string,
  nowMs: number = Date.now(),
): { open: boolean; closable: boolean } {
  if (String(appVersion ?? '') === installedVersion || !showUpdate) {
    return { open: false, closable: true };
  }
  return { open: true, closable: isUpdatePromptClosable(Number(lastUpdatedAt) || 0, nowMs) };
}

/**
 * Registers the device's push token with the server for this session, and keeps it in the session
 * state and the stored record so that log-out can name the device. Every failure is silent.
 */
export async function registerPushToken(authToken: string, setUser: SetUser): Promise<void> {
  let deviceToken: string | undefined;
  try {
    deviceToken = await getDevicePushToken();
  } catch {
    return;
  }
  if (!deviceToken) return;
  // A session that has ended meanwhile takes nothing, in the state or the record.
  void applyPushToken(authToken, deviceToken, setUser);
  try {
    await saveFireBaseToken(authToken, { token: deviceToken });
  } catch {
    // Tried once; the next opening of the home screen tries again.
  }
}
