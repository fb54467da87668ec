import { saveFireBaseToken } from '@/services/api/account';
import { getDevicePushToken } from '@/services/push';
import type { SetUser } from '@/services/session';
import { applyPushToken } from '@/services/sessionLife';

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
