import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { appConfig } from '@/services/config';
import { openWebLink } from '@/services/utils/openWebLink';

import { AndroidShare } from '../../../../modules/android-share';
import { certificateDownloadUrl, linkedInShareUrl } from './certificateLinks';

/**
 * Opens the certificate's download address in the browser (a new tab on web); a failure goes
 * unreported.
 */
export function downloadCertificate(pageUrl: string): void {
  openWebLink(certificateDownloadUrl(pageUrl));
}

/**
 * Shares the certificate's page to LinkedIn: on iOS through LinkedIn's share page, elsewhere
 * through the app's own share module, which is absent outside Android builds. Failures are
 * swallowed.
 */
export async function shareCertificate(pageUrl: string): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      await Linking.openURL(linkedInShareUrl(pageUrl));
      return;
    }
    if (AndroidShare == null) return;
    await AndroidShare.share({ appId: appConfig.CERTIFICATE_SHARE_APPID, url: pageUrl });
  } catch {
    // Nothing to tell the student: the screen stays as it was.
  }
}
