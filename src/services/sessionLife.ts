// The session's life, in one place: it starts from a sign-in reply, is restored from the stored
// record at launch, takes in profile refreshes and the push token, and ends. Screens call these
// and hold no copy of their steps.
//
// Replies can arrive after the session that asked for them has ended, even after the next one
// began. So every change a reply brings is guarded by the token that asked: the session state
// changes only while that token is the session's, and the stored record only while it holds that
// token (decided inside the record's write queue).
import { afterFirstScreen } from '@/services/afterFirstScreen';
import { checkUserAuth, getUserProfile, logOut } from '@/services/api/account';
import { isRequestError } from '@/services/http';
import {
  readProfile,
  readVersionCheck,
  type ProfilePerson,
  type ProfileReading,
  type SignInData,
} from '@/services/replies';
import { defaultUserValues, type SetUser, type UserState } from '@/services/session';
import {
  deleteItem,
  getItem,
  setItem,
  storageKeys,
  updateLocalUser,
  type StoredUser,
} from '@/services/storage';
import { isNonEmptyText, isRecord, textOf } from '@/services/utils/guards';

/**
 * Starts the session of a sign-in: writes the whole stored record (waiting for the write), then
 * merges the session state. The device's push token is added later by its registration.
 */
export async function startSession(
  data: SignInData,
  email: string,
  setUser: SetUser,
): Promise<void> {
  const { name, authtoken, permissions, profile_link } = data;
  await setItem(storageKeys.userDetails, {
    name,
    email,
    authtoken,
    permissions,
    profile_link,
    firebaseToken: '',
  });
  setUser((current) => ({
    ...current,
    userName: name,
    userEmail: email,
    profileUrl: profile_link,
    authToken: authtoken,
    firebaseToken: '',
  }));
}

/** Whether a session stands on the device at launch. */
export type RestoredSession = 'firstStart' | 'signedOut' | 'signedIn';

/**
 * The launch decision: a first start (onboarding not passed), no usable stored session, or a
 * stored session, which is restored into the session state before answering and whose profile is
 * refreshed in the background once the first screen has drawn. Any failure reads as signed out.
 */
export async function restoreSession(setUser: SetUser): Promise<RestoredSession> {
  try {
    const onboarded = await getItem(storageKeys.onboardingCompleted);
    if (!onboarded) return 'firstStart';

    const record: unknown = await getItem(storageKeys.userDetails);
    if (!isRecord(record) || !isNonEmptyText(record.authtoken)) return 'signedOut';
    const authToken = record.authtoken;
    setUser((user) => ({
      ...user,
      firebaseToken: textOf(record.firebaseToken),
      userName: textOf(record.name),
      userEmail: textOf(record.email),
      authToken,
      profileUrl: textOf(record.profile_link),
    }));
    // The screens come first: the profile is refreshed once the first of them has drawn.
    afterFirstScreen()
      .then(() => refreshProfile(authToken, setUser))
      .catch(() => undefined);
    return 'signedIn';
  } catch {
    return 'signedOut';
  }
}

/** Applies a change to the session of `askingToken` only, in the state and in the record. */
function applyToSession(
  askingToken: string,
  setUser: SetUser,
  state: Partial<UserState>,
  record: Partial<StoredUser>,
): Promise<void> {
  setUser((user) => (user.authToken === askingToken ? { ...user, ...state } : user));
  return updateLocalUser(record, askingToken);
}

/**
 * Takes a fresh profile into the session of `askingToken`: name and picture in the state (a field
 * the profile lacks is emptied) and in the record (a field the profile lacks is dropped).
 */
export function applyProfileRefresh(
  askingToken: string,
  person: ProfilePerson,
  setUser: SetUser,
): Promise<void> {
  const { name, profile } = person;
  return applyToSession(
    askingToken,
    setUser,
    { userName: name ?? '', profileUrl: profile ?? '' },
    { name, profile_link: profile },
  );
}

/** Takes the address of a newly saved picture into the session of `askingToken`. */
export function applyPictureSaved(
  askingToken: string,
  pictureUrl: string,
  setUser: SetUser,
): Promise<void> {
  return applyToSession(
    askingToken,
    setUser,
    { profileUrl: pictureUrl },
    {
      profile_link: pictureUrl,
    },
  );
}

/** Keeps the device's push token with the session of `askingToken`, so log-out can name it. */
export function applyPushToken(
  askingToken: string,
  pushToken: string,
  setUser: SetUser,
): Promise<void> {
  return applyToSession(
    askingToken,
    setUser,
    { firebaseToken: pushToken },
    {
      firebaseToken: pushToken,
    },
  );
}

/**
 * Loads the profile with `authToken` and takes it into that session. Resolves to the profile, or
 * undefined for a reply that holds none (which changes nothing); a failed request rejects.
 */
export async function refreshProfile(
  authToken: string,
  setUser: SetUser,
): Promise<ProfileReading | undefined> {
  const profile = readProfile(await getUserProfile(authToken));
  if (profile) void applyProfileRefresh(authToken, profile.userData, setUser);
  return profile;
}

/**
 * Ends the session on this device: the stored record's removal starts, the stack goes back to
 * the login screen (`toLogin`, so that nothing needing a token stays mounted), then the session
 * state empties.
 */
export function endSession(setUser: SetUser, toLogin: () => void): void {
  void deleteItem(storageKeys.userDetails);
  toLogin();
  setUser(() => defaultUserValues);
}

/**
 * Log-out: ends the session at once and tells the server once, in the background, naming the
 * device's push token. The request's outcome is ignored; when it fails the server keeps the push
 * token of this device.
 */
export function logOutSession(authToken: string, setUser: SetUser, toLogin: () => void): void {
  // Queued before the removal, so it still reads the record.
  const pushToken = getItem(storageKeys.userDetails).then((record) =>
    textOf(record?.firebaseToken),
  );
  endSession(setUser, toLogin);
  pushToken.then((token) => logOut(authToken, token)).catch(() => undefined);
}

/** What the session check found: the session holds, has ended, or nothing could be told. */
export type SessionCheckOutcome = 'valid' | 'expired' | 'unknown';

// Statuses that say something about the moment, not about the session.
const transientStatuses = new Set([408, 429]);

/**
 * Asks the server whether the session token is still good; a good answer also carries the latest
 * app version, which is merged into that session's state. Only the server's own verdict ends the
 * session: a JSON record refusing it (a 2xx one whose `status` is not "success", or a 4xx other
 * than 408 and 429). Anything else (no reply, a time-out, a 5xx, 408, 429, or a body that is not
 * a record, such as a gateway's page) leaves the session as it is.
 */
export async function checkSession(
  authToken: string,
  setUser: SetUser,
): Promise<SessionCheckOutcome> {
  let reply: unknown;
  try {
    reply = await checkUserAuth(authToken);
  } catch (failure) {
    if (!isRequestError(failure) || failure.httpStatus === undefined) return 'unknown';
    const status = failure.httpStatus;
    const verdict = status >= 400 && status < 500 && !transientStatuses.has(status);
    return verdict && isRecord(failure.body) ? 'expired' : 'unknown';
  }
  if (!isRecord(reply)) return 'unknown';
  const version = readVersionCheck(reply);
  if (!version) return 'expired';
  setUser((user) => (user.authToken === authToken ? { ...user, ...version } : user));
  return 'valid';
}
