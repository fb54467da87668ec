import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's launch splash up until the navigation container is ready. */
export function holdLaunchSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the launch splash with a fade. */
export function hideLaunchSplash(): void {
  try {
    SplashScreen.setOptions({ fade: true });
    SplashScreen.hide();
  } catch {
    // Nothing to hide.
  }
}
