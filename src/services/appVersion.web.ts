import Constants from 'expo-constants';

/** A web build has no native version: it carries the app config's. */
export const installedAppVersion: string = Constants.expoConfig?.version ?? '';
