// The keys the device keeps its values under, and the session record's shape. Plain constants
// with no imports: the browser tests and the benchmark lay down a device's state from these too.

export const storageKeys = {
  userDetails: 'tesk-mobile-userDetails',
  onboardingCompleted: 'tesk-mobile-onboarding-completed',
} as const;

/** The session record, written whole at sign-in and merged afterwards. */
export interface StoredUser {
  name: string;
  /** Lower case. */
  email: string;
  /** The session token: never log or show it. */
  authtoken: string;
  /** Kept exactly as the sign-in reply gives it; nothing reads it. */
  permissions?: unknown;
  profile_link: string;
  firebaseToken?: string;
}
