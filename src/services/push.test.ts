import * as messaging from '@react-native-firebase/messaging';

type Push = typeof import('./push');

// A fresh copy of the module, as a new start of the app would load it.
function loadPush(): Push {
  let push: Push | undefined;
  jest.isolateModules(() => {
    push = require('./push');
  });
  return push!;
}

const mocked = messaging as jest.Mocked<typeof messaging>;

describe('a build without push set-up', () => {
  beforeEach(() => {
    // What the library throws when the build carries no configuration file.
    mocked.getMessaging.mockImplementation(() => {
      throw new Error(
        "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
      );
    });
  });
  afterEach(() => mocked.getMessaging.mockReset());

  test('reports "not configured", starts without a crash and registers nothing', async () => {
    const push = loadPush();
    expect(() => push.registerBackgroundPushHandler()).not.toThrow();
    expect(push.pushStatus()).toBe('not configured');
    await expect(push.askPushPermission()).resolves.toBeUndefined();
    const stopForeground = push.onForegroundPush(jest.fn());
    const stopOpened = push.onPushOpened(jest.fn());
    expect(() => {
      stopForeground();
      stopOpened();
    }).not.toThrow();
    await expect(push.getLaunchPushData()).resolves.toBeUndefined();
    await expect(push.getDevicePushToken()).resolves.toBeUndefined();

    for (const call of [
      mocked.setBackgroundMessageHandler,
      mocked.requestPermission,
      mocked.onMessage,
      mocked.onNotificationOpenedApp,
      mocked.getInitialNotification,
      mocked.registerDeviceForRemoteMessages,
      mocked.getToken,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
  });
});

test('a configured build registers the device before asking for its token', async () => {
  const service = {};
  mocked.getMessaging.mockReturnValue(service as ReturnType<typeof messaging.getMessaging>);
  mocked.isDeviceRegisteredForRemoteMessages.mockReturnValueOnce(false);
  const push = loadPush();

  expect(push.pushStatus()).toBe('ready');
  await expect(push.getDevicePushToken()).resolves.toBe('test-fcm-token');
  expect(mocked.registerDeviceForRemoteMessages).toHaveBeenCalledWith(service);
  expect(mocked.getToken).toHaveBeenCalledWith(service);
});
