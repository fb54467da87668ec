import { nativeApplicationVersion } from 'expo-application';

/** The installed build's version string, as the store knows it. */
export const installedAppVersion: string = nativeApplicationVersion ?? '';
