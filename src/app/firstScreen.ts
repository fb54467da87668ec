import { getUserProfile } from '@/services/api/account';
import type { SetUser } from '@/services/session';
import { getItem, storageKeys, updateLocalUser } from '@/services/storage';
import type { InitialScreenName } from '@/navigation/types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Refreshes the student's name and picture from the server into the session state and the
 * stored record. A failed or refused request, or a reply without a profile record, changes
 * nothing; a profile field the reply lacks is emptied in the state and dropped from the record.
 */
export async function refreshUserProfile(authToken: string, setUser: SetUser): Promise<void> {
  let reply;
  try {
    reply = await getUserProfile(authToken);
  } catch {
    return;
  }
  if (reply?.status !== 'success') return;
  const userData: unknown = isRecord(reply.data) ? reply.data.userData : undefined;
  if (!isRecord(userData)) return;

  const name = typeof userData.name === 'string' ? userData.name : undefined;
  const picture = typeof userData.profile === 'string' ? userData.profile : undefined;
  setUser((user) => ({ ...user, userName: name ?? '', profileUrl: picture ?? '' }));
  void updateLocalUser({ name, profile_link: picture });
}

/**
 * Decides the first route: the onboarding pages on a first start, the home screen when a session
 * is stored (restoring it into the session state before answering, and refreshing the profile in
 * the background), else the login screen. Any failure gives the login screen.
 */
export async function decideFirstScreen(setUser: SetUser): Promise<InitialScreenName> {
  try {
    const onboarded = await getItem(storageKeys.onboardingCompleted);
    if (!onboarded) return 'onBoardingScreen';

    const record: unknown = await getItem(storageKeys.userDetails);
    if (!isRecord(record) || !record.authtoken || typeof record.authtoken !== 'string') {
      return 'loginScreen';
    }
    const authToken = record.authtoken;
    setUser((user) => ({
      ...user,
      firebaseToken: text(record.firebaseToken),
      userName: text(record.name),
      userEmail: text(record.email),
      authToken,
      profileUrl: text(record.profile_link),
    }));
    void refreshUserProfile(authToken, setUser);
    return 'homeScreen';
  } catch {
    return 'loginScreen';
  }
}
