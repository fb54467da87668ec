import type { InitialScreenName } from '@/navigation/types';
import type { SetUser } from '@/services/session';
import { restoreSession, type RestoredSession } from '@/services/sessionLife';

const firstRoute: Record<RestoredSession, InitialScreenName> = {
  firstStart: 'onBoardingScreen',
  signedOut: 'loginScreen',
  signedIn: 'homeScreen',
};

/**
 * Decides the first route: the onboarding pages on a first start, the home screen when a session
 * is stored (restored before answering, its profile refreshed in the background), else the login
 * screen.
 */
export async function decideFirstScreen(setUser: SetUser): Promise<InitialScreenName> {
  return firstRoute[await restoreSession(setUser)];
}
