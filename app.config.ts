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

// The push service's configuration files, given to a release build by path. The library's config
// plugins throw without them, so development and CI builds (which have none) leave push out:
// the app then runs with push reported as not configured.
const androidServicesFile = process.env.GOOGLE_SERVICES_JSON;
const iosServicesFile = process.env.GOOGLE_SERVICES_PLIST;
const pushConfigured = Boolean(androidServicesFile && iosServicesFile);

type Plugins = NonNullable<ExpoConfig['plugins']>;

const pushPlugins: Plugins = pushConfigured
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // The library's native SDK comes as Swift packages, linked as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ]
  : [];

const config: ExpoConfig = {
  name: 'Tesk',
  slug: 'tesk-mobile',
  scheme: 'tesk',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: 'com.tesk.mobile',
    supportsTablet: false,
    associatedDomains: [`applinks:${webAppHost}`],
    ...(pushConfigured ? { googleServicesFile: iosServicesFile } : {}),
    infoPlist: {
      // Downloaded notes and certificates are saved to the app's documents folder; these keys
      // make that folder visible in the Files app.
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
      // Secure connections only, except to this machine's network (the development backend).
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
  },
  android: {
    package: 'com.tesk.mobile',
    ...(pushConfigured ? { googleServicesFile: androidServicesFile } : {}),
    // Asked for by libraries but used by nothing in the app. Downloads go to the public
    // Downloads collection, which needs no storage permission (below Android 10 the student
    // picks the folder).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [androidLinkData],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    'expo-video',
    ...pushPlugins,
  ],
};

export default config;
