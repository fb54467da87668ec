import type { ExpoConfig } from 'expo/config';

// The web app's address is the prefix of every app link (the password-reset link carries a
// token, so the links are registered as verified app links on both platforms).
const webAppUrl = process.env.EXPO_PUBLIC_CERTIFICATE_BASE_URL ?? 'http://127.0.0.1:8081';
const webApp = new URL(webAppUrl);
// iOS takes "host[:port]" in one entry; an Android intent filter names the port apart.
const webAppHost = webApp.host;
const androidLinkData = webApp.port
  ? { scheme: 'https', host: webApp.hostname, port: webApp.port }
  : { scheme: 'https', host: webApp.hostname };

const config: ExpoConfig = {
  name: 'Tesk',
  slug: 'tesk-mobile',
  scheme: 'tesk',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tesk.mobile',
    supportsTablet: false,
    associatedDomains: [`applinks:${webAppHost}`],
    // Downloaded notes and certificates are saved to the app's documents folder; these keys make
    // that folder visible in the Files app.
    infoPlist: { UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true },
  },
  android: {
    package: 'com.tesk.mobile',
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [androidLinkData],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    'expo-video',
  ],
};

export default config;
