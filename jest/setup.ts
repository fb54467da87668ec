// Every native-module mock of the test suite lives here. Matchers such as toBeOnTheScreen come
// with any import from @testing-library/react-native.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Reanimated 4 and Worklets cannot start their native side under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('expo-video', () => require('./mocks/expo-video'));
jest.mock('@react-native-firebase/app', () => require('./mocks/firebase-app'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebase-messaging'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store'));
jest.mock('expo-splash-screen', () => require('./mocks/expo-splash-screen'));
jest.mock('expo-image-picker', () => require('./mocks/expo-image-picker'));
jest.mock('react-native-blob-util', () => require('./mocks/react-native-blob-util'));
// expo-constants has no app manifest under Jest, so createURL would throw.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: jest.fn((path: string) => `tesk://${path.replace(/^\//, '')}`),
  openURL: jest.fn(async () => true),
}));
// The back key (Android's) and the orientation lock, driven by tests.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('./mocks/backHandler'));
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Jest on Node 20 has no global WebSocket; the `ws` client has the same API.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws').WebSocket;
}

beforeEach(() => {
  require('./mocks/expo-secure-store').__reset();
});
