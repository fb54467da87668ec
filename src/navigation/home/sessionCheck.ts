import { getDevicePushToken } from '@/services/push';
import { isUpdatePromptClosable } from '@/components/UpdateModal';
import { checkUserAuth, saveFireBaseToken } from '@/services/api/account';
import { NETWORK_ERROR_CODE } from '@/services/http';
import type { SetUser } from '@/services/session';
import { updateLocalUser } from '@/services/storage';

export type SessionCheckOutcome = 'valid' | 'expired' | 'offline';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorCode(error: unknown): unknown {
  return isRecord(error) ? error.code : undefined;
}

/**
 * Asks the server whether the session token is still good. A good answer also carries the latest
 * app version, which is merged into the session state. Without a reply at all (the network is
 * unreachable) nothing is decided; every other failure means the session has ended.
 */
export async function checkUserAuthToken(
  authToken: string,
  setUser: SetUser,
): Promise<SessionCheckOutcome> {
  let reply;
  try {
    reply = await checkUserAuth(authToken);
  } catch (error) {
    return errorCode(error) === NETWORK_ERROR_CODE ? 'offline' : 'expired';
  }
  if (reply?.status !== 'success') return 'expired';
  const data: Record<string, unknown> = isRecord(reply.data) ? reply.data : {};
  const version = data.version;
  setUser((user) => ({
    ...user,
    appVersion: typeof version === 'number' || typeof version === 'string' ? version : '',
    showUpdate: data.showUpdate === true,
    lastUpdatedAt: Number(data.updatedAt) || 0,
  }));
  return 'valid';
}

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
  const token = deviceToken;
  // A session that has ended meanwhile does not take the token.
  setUser((user) => (user.authToken === authToken ? { ...user, firebaseToken: token } : user));
  void updateLocalUser({ firebaseToken: token });
  try {
    await saveFireBaseToken(authToken, { token });
  } catch {
    // Tried once; the next opening of the home screen tries again.
  }
}
