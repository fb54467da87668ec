import { requireOptionalNativeModule } from 'expo';

/** What `share` takes: `url` is offered to the installed app whose package identifier is `appId`. */
export interface ShareRequest {
  appId: string;
  url: string;
}

export interface AndroidShareModule {
  /** Resolves once the other app (or the share sheet) has been started. */
  share(request: ShareRequest): Promise<boolean>;
}

/** The app's own share module: present in Android builds only, null everywhere else. */
export const AndroidShare: AndroidShareModule | null =
  requireOptionalNativeModule<AndroidShareModule>('AndroidShare');
