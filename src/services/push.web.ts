// The browser has no push-messaging service: nothing is registered, asked or received.

export type PushData = Record<string, unknown>;

export function pushStatus(): 'ready' | 'not configured' {
  return 'not configured';
}

export function registerBackgroundPushHandler(): void {}

export async function askPushPermission(): Promise<void> {}

export function onForegroundPush(_listener: () => void): () => void {
  return () => {};
}

export async function getLaunchPushData(): Promise<PushData | undefined> {
  return undefined;
}

export function onPushOpened(_listener: (data: PushData | undefined) => void): () => void {
  return () => {};
}

export async function getDevicePushToken(): Promise<string | undefined> {
  return undefined;
}
