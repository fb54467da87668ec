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
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

// Everything the app asks of the push-messaging service goes through this module, so the web
// build (where the service does not exist) can swap it for push.web.ts.

/** The data of a push message, as the server sent it. */
export type PushData = Record<string, unknown>;

const isAndroid = Platform.OS === 'android';

function dataOf(message: RemoteMessage | null | undefined) {
  return (message?.data ?? undefined) as PushData | undefined;
}

/** Messages that arrive in the background or while the app is closed change nothing. */
export function registerBackgroundPushHandler(): void {
  setBackgroundMessageHandler(getMessaging(), async () => {});
}

/** Asks for the right to show notifications. The answer is not used, and a failure is ignored. */
export async function askPushPermission(): Promise<void> {
  try {
    if (isAndroid) {
      // Not awaited: nothing depends on the answer.
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
        () => undefined,
      );
      return;
    }
    await requestPermission(getMessaging());
  } catch {
    // A refused or failed request changes nothing.
  }
}

/** Calls `listener` for each message received while the app is in the foreground. */
export function onForegroundPush(listener: () => void): () => void {
  return onMessage(getMessaging(), () => listener());
}

/** The data of the message whose tap launched the app, if any. */
export async function getLaunchPushData(): Promise<PushData | undefined> {
  return dataOf(await getInitialNotification(getMessaging()));
}

/** Calls `listener` with the data of each tapped message that brings the app back. */
export function onPushOpened(listener: (data: PushData | undefined) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(dataOf(message)));
}

/** The device's push token, registering the device for remote messages first when needed. */
export async function getDevicePushToken(): Promise<string | undefined> {
  const messaging = getMessaging();
  if (!isDeviceRegisteredForRemoteMessages(messaging)) {
    await registerDeviceForRemoteMessages(messaging);
  }
  return getToken(messaging);
}
