import {
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

// Everything the app asks of the push-messaging service goes through this module, so the web
// build (where the service does not exist) can swap it for push.web.ts.

/** The data of a push message, as the server sent it. */
export type PushData = Record<string, unknown>;

const isAndroid = Platform.OS === 'android';

// undefined: not looked up yet; null: the build has no push set-up (no default app).
let messagingInstance: Messaging | null | undefined;

/**
 * The messaging service, or null when the build carries no push configuration: the library
 * then throws "no default app" on first use, and the app runs without push instead.
 */
function messaging(): Messaging | null {
  if (messagingInstance === undefined) {
    try {
      messagingInstance = getMessaging();
    } catch {
      messagingInstance = null;
    }
  }
  return messagingInstance;
}

/** "not configured" when the build has no push set-up: nothing is registered, asked or received. */
export function pushStatus(): 'ready' | 'not configured' {
  return messaging() ? 'ready' : 'not configured';
}

function dataOf(message: RemoteMessage | null | undefined) {
  return (message?.data ?? undefined) as PushData | undefined;
}

/** Messages that arrive in the background or while the app is closed change nothing. */
export function registerBackgroundPushHandler(): void {
  const service = messaging();
  if (service) setBackgroundMessageHandler(service, async () => {});
}

/** Asks for the right to show notifications. The answer is not used, and a failure is ignored. */
export async function askPushPermission(): Promise<void> {
  const service = messaging();
  if (!service) return;
  try {
    if (isAndroid) {
      // Not awaited: nothing depends on the answer.
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
        () => undefined,
      );
      return;
    }
    await requestPermission(service);
  } catch {
    // A refused or failed request changes nothing.
  }
}

/** Calls `listener` for each message received while the app is in the foreground. */
export function onForegroundPush(listener: () => void): () => void {
  const service = messaging();
  if (!service) return () => {};
  return onMessage(service, () => listener());
}

/** The data of the message whose tap launched the app, if any. */
export async function getLaunchPushData(): Promise<PushData | undefined> {
  const service = messaging();
  if (!service) return undefined;
  return dataOf(await getInitialNotification(service));
}

/** Calls `listener` with the data of each tapped message that brings the app back. */
export function onPushOpened(listener: (data: PushData | undefined) => void): () => void {
  const service = messaging();
  if (!service) return () => {};
  return onNotificationOpenedApp(service, (message) => listener(dataOf(message)));
}

/** The device's push token, registering the device for remote messages first when needed. */
export async function getDevicePushToken(): Promise<string | undefined> {
  const service = messaging();
  if (!service) return undefined;
  if (!isDeviceRegisteredForRemoteMessages(service)) {
    await registerDeviceForRemoteMessages(service);
  }
  return getToken(service);
}
