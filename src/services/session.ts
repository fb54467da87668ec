import { createContext, useContext, useEffect } from 'react';

// The session state every screen shares. The root component owns it and provides it through
// UserContext; screens read it with useUser().

/** The data fields of the session state. */
export interface UserState {
  userName: string;
  /** The session token; "" while no one is signed in. Never log or show it. */
  authToken: string;
  /** Lower case. */
  userEmail: string;
  profileUrl: string;
  language: string;
  /** Latest app version as the server reports it. */
  appVersion: number | string;
  /** When that version was published, Unix seconds. */
  lastUpdatedAt: number;
  firebaseToken: string;
  showUpdate: boolean;
  newNotification: boolean;
}

/**
 * Replaces all data fields by what `update` returns for the current ones. Callers merge:
 * `setUser((user) => ({ ...user, newNotification: false }))`.
 */
export type SetUser = (update: (current: UserState) => UserState) => void;

export interface UserContextValue extends UserState {
  setUser: SetUser;
  setShowLoader: (show: boolean) => void;
  notificationList: unknown[];
  setStatusBarColor: (color: string) => void;
  setNotificationList: (list: unknown[]) => void;
}

export const defaultUserValues: UserState = Object.freeze({
  userName: '',
  authToken: '',
  userEmail: '',
  profileUrl: '',
  language: 'en',
  appVersion: 0,
  lastUpdatedAt: 0,
  firebaseToken: '',
  showUpdate: false,
  newNotification: false,
});

const doNothing = () => {};

// What a reader outside the root's provider gets.
const outsideProvider: UserContextValue = {
  ...defaultUserValues,
  setUser: doNothing,
  setShowLoader: doNothing,
  notificationList: [],
  setStatusBarColor: doNothing,
  setNotificationList: doNothing,
};

export const UserContext = createContext<UserContextValue>(outsideProvider);

export function useUser(): UserContextValue {
  return useContext(UserContext);
}

/** The app-wide loader covers the screen while `busy` holds, and goes when the screen closes. */
export function useAppLoaderWhile(busy: boolean): void {
  const { setShowLoader } = useUser();
  useEffect(() => {
    if (!busy) return undefined;
    setShowLoader(true);
    return () => setShowLoader(false);
  }, [busy, setShowLoader]);
}
